import { expect, it } from 'vitest';
import type { StoreContractContext } from './StoreContractContext';

export interface FailingRead {
  /** The text an earlier session left under the key; null for nothing stored. */
  readonly text: string | null;
  readonly kind: abstract new (...args: never[]) => Error;
}

/** A read of a store fails with the error of its kind for each stored text, and writes nothing. */
export function failingReadsContract(
  context: StoreContractContext,
  key: string,
  read: () => Promise<unknown>,
  cases: readonly FailingRead[],
): void {
  it.each(cases)('fails with $kind.name when the stored text is $text', async ({ text, kind }) => {
    if (text !== null) {
      context.plant(key, text);
    }

    await expect(read()).rejects.toBeInstanceOf(kind);
    expect(await context.persisted(key)).toBe(text);
  });
}
