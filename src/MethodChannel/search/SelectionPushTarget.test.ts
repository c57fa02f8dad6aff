/*
 * Checks that the target hands a list's receiver to the bound installer once both are known,
 * whichever comes first, and again for each later list. Every test builds its own target, so no
 * binding carries over.
 */
import { describe, expect, it } from 'vitest';
import { SelectionPushTarget, type SelectionReceiver } from './SelectionPushTarget';

/**
 * Both do nothing but are distinct objects: `toEqual` compares functions by identity, so the
 * recorded array shows which receiver was bound.
 */
const first: SelectionReceiver = () => {};
const second: SelectionReceiver = () => {};

describe('SelectionPushTarget', () => {
  it.each([
    ['the list is shown before the host side binds', ['receive first', 'bind']],
    ['the host side binds before the list is shown', ['bind', 'receive first']],
  ])('binds the channel to the list once both are there, when %s', (_, steps) => {
    const target = new SelectionPushTarget();
    const bound: SelectionReceiver[] = [];
    for (const step of steps) {
      if (step === 'bind') target.bind((receiver) => bound.push(receiver));
      else target.receive(first);
    }
    expect(bound).toEqual([first]);
  });

  it('binds it again to each later list, and never without a list', () => {
    const target = new SelectionPushTarget();
    const bound: SelectionReceiver[] = [];
    target.bind((receiver) => bound.push(receiver));
    expect(bound).toEqual([]);
    target.receive(first);
    target.receive(second);
    expect(bound).toEqual([first, second]);
  });
});
