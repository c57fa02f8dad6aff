// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { contractVectorsPath, contractVectorsText } from './support/contractVectorsFile';

// `npm run vectors` runs this file with --update, which writes the file instead of comparing.
it('the shipped vectors file holds what the module does for each case', async () => {
  await expect(await contractVectorsText()).toMatchFileSnapshot(contractVectorsPath);
}, 60_000);
