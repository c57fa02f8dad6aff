// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HOST_CONTRACT_VERSION } from '../../src/platform/channels/hostContractVersion';
import type { ContractVectorsFile } from './support/ContractVector';
import { contractVectorsPath } from './support/contractVectorsFile';
import { fromHex, toHex } from './support/hex';
import { observeMessage } from './support/observeMessage';

/**
 * Read while the tests are collected, because `it.each` needs the vectors before any test runs.
 */
const file = JSON.parse(readFileSync(contractVectorsPath, 'utf8')) as ContractVectorsFile;

describe('the shipped contract vectors, replayed against the running module', () => {
  it('speak the host contract version of the package', () => {
    expect(file.hostContractVersion).toBe(HOST_CONTRACT_VERSION);
  });

  // The name comes first in each pair because `%s` in the title prints the first argument.
  it.each(file.vectors.map((vector) => [vector.name, vector] as const))(
    '%s',
    async (_name, vector) => {
      // `null` is a message without content; an empty text becomes a zero-length array, which is
      // another case.
      const request = vector.request === null ? null : fromHex(vector.request);
      const observed = await observeMessage(vector.given, vector.channel, request);
      // Only the outcome is compared; `requestValue`, `canonical` and `replyValue` describe the
      // bytes and are not checked here.
      expect({
        reply: observed.reply === null ? null : toHex(observed.reply),
        stored: observed.stored,
        console: observed.console,
      }).toEqual({ reply: vector.reply, stored: vector.stored, console: vector.console });
    },
  );
});
