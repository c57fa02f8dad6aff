/*
 * Checks a feed's numbering, its two retention bounds and how it shields publishers from failing
 * listeners. Each test builds its own feed, so sequences start at 1 and nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { DiagnosticsFeed } from './DiagnosticsFeed';
import type { ModuleDiagnostic } from './ModuleDiagnostic';

const log = (text: string): ModuleDiagnostic => ({ kind: 'log', text });

function texts(heard: readonly ModuleDiagnostic[]): string[] {
  return heard.map((diagnostic) =>
    diagnostic.kind === 'log' ? diagnostic.text : diagnostic.state,
  );
}

describe('DiagnosticsFeed', () => {
  it('hands a subscriber what it retained after the given sequence, then each new one, until it stops', () => {
    const feed = new DiagnosticsFeed();
    feed.publish(log('one'));
    feed.publish(log('two'));
    const heard: ModuleDiagnostic[] = [];
    const sequences: number[] = [];

    // The `1` passed as `afterSequence` skips "one" (sequence 1), so "two" is replayed with 2
    // before `subscribe` returns, and "shown" then arrives live with 3.
    const stop = feed.subscribe((diagnostic, sequence) => {
      heard.push(diagnostic);
      sequences.push(sequence);
    }, 1);
    feed.publish({ kind: 'screen', state: 'shown' });
    stop();
    feed.publish(log('four'));

    expect(texts(heard)).toEqual(['two', 'shown']);
    expect(sequences).toEqual([2, 3]);
  });

  // The bounds are inclusive: "aaaa" and "bbb" fill the 7 characters exactly, then "c" makes 8 and
  // the oldest goes, leaving 4.
  it.each<[string, number, number, string[], string[]]>([
    ['a count', 2, 1000, ['a', 'b', 'c'], ['b', 'c']],
    ['a number of characters', 10, 7, ['aaaa', 'bbb', 'c'], ['bbb', 'c']],
  ])('retains only the latest within %s', (_, count, characters, published, expected) => {
    const feed = new DiagnosticsFeed(count, characters);
    for (const text of published) feed.publish(log(text));
    const heard: ModuleDiagnostic[] = [];

    feed.subscribe((diagnostic) => heard.push(diagnostic));

    expect(texts(heard)).toEqual(expected);
  });

  it('goes on past a listener that throws, in replay and in publication', () => {
    const feed = new DiagnosticsFeed();
    feed.publish(log('early'));
    const heard: ModuleDiagnostic[] = [];
    // This listener throws on the replayed "early", is still added, and then runs before the
    // recording one on "late".
    feed.subscribe(() => {
      throw new Error('host gone');
    });
    feed.subscribe((diagnostic) => heard.push(diagnostic));

    expect(() => feed.publish(log('late'))).not.toThrow();
    expect(texts(heard)).toEqual(['early', 'late']);
  });
});
