/*
 * Checks who hears that the module refuses to run, and at which target origin. `framed` gives a
 * window whose parent writes down each post as a pair of message and origin, and the table
 * compares the whole list, so an extra post fails just as a missing one does. The last test covers
 * a page that is its own parent.
 */
import { describe, expect, it } from 'vitest';
import { postRefusalToEmbedder, type RefusingWindow } from './postRefusalToEmbedder';
import { TransportNames } from './TransportNames';

/** A framed window whose parent records what it is posted, with the origin it is posted to. */
function framed(ancestorOrigins: string[] | undefined, referrer = '') {
  const posted: [unknown, string][] = [];
  const window: RefusingWindow = {
    parent: { postMessage: (message, origin) => posted.push([message, origin]) },
    // Needed by the type only; a post to the frame itself would not be recorded.
    postMessage: () => {},
    location: { origin: 'https://module.example', ancestorOrigins },
    document: { referrer },
  };
  return { window, posted };
}

/**
 * Written out here, so that a further field with a value in the posted envelope fails the
 * comparison.
 */
const refusal = { protocol: TransportNames.protocol, type: 'refused' };

describe('postRefusalToEmbedder', () => {
  it.each<[string, string[] | undefined, string, [unknown, string][]]>([
    [
      'the listed parent',
      ['https://host.example', 'https://portal.example'],
      '',
      [[refusal, 'https://host.example']],
    ],
    [
      'the referrer, without a list',
      undefined,
      'https://host.example/app/',
      [[refusal, 'https://host.example']],
    ],
    ['nobody for an opaque parent', ['null'], '', []],
    ['nobody when the parent cannot be known', undefined, '', []],
  ])('tells %s, at its origin only', (_case, ancestors, referrer, expected) => {
    const { window, posted } = framed(ancestors, referrer);
    postRefusalToEmbedder(window);
    expect(posted).toEqual(expected);
  });

  it('tells nobody outside a frame', () => {
    const posted: unknown[] = [];
    const top: RefusingWindow = {
      get parent() {
        return top;
      },
      // The window is its own parent, so a wrongly sent refusal would land here. The referrer does
      // give a usable origin, which leaves the parent check as the one thing that keeps the list
      // empty.
      postMessage: (message) => posted.push(message),
      location: { origin: 'https://module.example' },
      document: { referrer: 'https://host.example/' },
    };
    postRefusalToEmbedder(top);
    expect(posted).toEqual([]);
  });
});
