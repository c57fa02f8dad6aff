/*
 * Defines one set of tests for both colour stores, with the colours type left open and the
 * particulars supplied by a sample. The sample's colours are written and must come back as an
 * equal new record, and its text must match what was persisted. Stored texts that cannot be read
 * must make the read fail and stay untouched.
 */
import { describe, expect, it } from 'vitest';
import type { ValueRecord } from '../platform/equality/ValueRecord';
import { FormatError } from '../platform/json/FormatError';
import { failingReadsContract } from './failingReadsContract';
import type { StoreContractContext } from './StoreContractContext';

/** The shape that the application-colour and the branding-colour stores share. */
export interface ColorLocalDataSource<Colors> {
  getAll(): Promise<Colors>;
  update(colors: Colors): Promise<void>;
}

export interface ColorContractSample<Colors> {
  readonly interfaceName: string;
  readonly key: string;
  readonly colors: Colors;
  /** The text the store keeps for `colors`. */
  readonly text: string;
  /** A text whose first colour holds a number. */
  readonly wrongShape: string;
}

export function colorLocalDataSourceContract<Colors extends ValueRecord>(
  build: () => ColorLocalDataSource<Colors>,
  context: StoreContractContext,
  sample: ColorContractSample<Colors>,
): void {
  describe(sample.interfaceName, () => {
    it('stores the colours as their text, and a read started right after the update sees them', async () => {
      const written = build().update(sample.colors);
      const read = await build().getAll();
      await written;

      expect(read).toStrictEqual(sample.colors);
      // Equal but not the same object: the read has to build its record from the text, not hand
      // back the one given to `update`.
      expect(read).not.toBe(sample.colors);
      expect(await context.persisted(sample.key)).toBe(sample.text);
    });

    // A text cut short fails in parsing with a `FormatError`; valid JSON of the wrong shape, like
    // `[]`, gives a `TypeError`, as does a missing text.
    failingReadsContract(context, sample.key, () => build().getAll(), [
      { text: null, kind: TypeError },
      { text: '{"', kind: FormatError },
      { text: '[]', kind: TypeError },
      { text: 'null', kind: TypeError },
      { text: sample.wrongShape, kind: TypeError },
    ]);
  });
}
