// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { envelopeVectorsPath, envelopeVectorsText } from './support/envelopeVectorsFile';

// `npm run vectors` runs this file with --update, which writes the file instead of comparing.
it('the shipped envelope vectors hold what the module and its host client write', async () => {
  await expect(await envelopeVectorsText()).toMatchFileSnapshot(envelopeVectorsPath);
}, 60_000);
