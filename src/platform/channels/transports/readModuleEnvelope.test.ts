/*
 * Checks how a selection announcement is read: its keys come back as they were sent, or the whole
 * announcement is dropped.
 */
import { describe, expect, it } from 'vitest';
import { readFrameBytes } from './readFrameBytes';
import { readModuleEnvelope } from './readModuleEnvelope';
import { TransportNames } from './TransportNames';

const { protocol } = TransportNames;

describe('readModuleEnvelope, selection announcements', () => {
  it('reads the keys in order with their repeats', () => {
    expect(
      readModuleEnvelope({ protocol, type: 'selection', keys: ['K1', 'K2', 'K1'] }, readFrameBytes),
    ).toEqual({ type: 'selection', keys: ['K1', 'K2', 'K1'] });
  });

  // The array-like object fails `Array.isArray`, and in `['K1', 2]` one wrong key voids the whole
  // list rather than being left out.
  it.each<[string, unknown]>([
    ['no keys', undefined],
    ['keys as a text', 'K1'],
    ['keys as an object', { 0: 'K1', length: 1 }],
    ['a key that is a number', ['K1', 2]],
    ['a key that is null', [null]],
  ])('ignores an announcement with %s', (_, keys) => {
    expect(readModuleEnvelope({ protocol, type: 'selection', keys }, readFrameBytes)).toBeNull();
  });
});
