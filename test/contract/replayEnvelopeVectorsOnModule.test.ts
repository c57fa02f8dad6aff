// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { EnvelopeVectorsFile } from './support/EnvelopeVector';
import { envelopeVectorsPath } from './support/envelopeVectorsFile';
import { ModuleBehindEnvelopes } from './support/moduleBehindEnvelopes';

/**
 * Loaded before the tests are defined, since the cases come from it.
 */
const file = JSON.parse(readFileSync(envelopeVectorsPath, 'utf8')) as EnvelopeVectorsFile;

describe('the shipped envelope vectors, replayed against the running module', () => {
  // Each host envelope gives two cases, one per form.
  const cases = file.hostSends.flatMap((vector) =>
    (['frame', 'native'] as const).map((form) => [form, vector.name, vector] as const),
  );

  it.each(cases)('%s: %s', async (form, _name, vector) => {
    // Every case starts its own module, under the file's instance, so its answers can equal the
    // stored ones.
    const module = ModuleBehindEnvelopes.start(form, file.instance);
    const envelope = vector[form];
    if (envelope === null) throw new Error('A host envelope in one form only');

    // Compares the whole list, so a surplus, missing or reordered answer fails.
    expect(await module.answer(envelope)).toEqual(vector.answers.map((answer) => answer[form]));
  });

  it.each(['frame', 'native'] as const)(
    '%s: announces ready and asks for a close as the file shows',
    async (form) => {
      const module = ModuleBehindEnvelopes.start(form, file.instance);
      // Finds a vector by name in the form under test; a name not in the file gives undefined.
      const shown = (name: string) =>
        file.moduleSends.find((vector) => vector.name === name)?.[form];

      expect(module.ready).toEqual(shown('ready of this version'));
      expect(await module.requestClose(false)).toEqual([shown('close request, not animated')]);
    },
  );
});
