/*
 * Produces the text of the shipped vectors file by running each contract case through a fresh
 * module. `vectorOf` joins the observed outcome with a readable form of the request and reply
 * bytes, and `contractVectorsText` serialises the whole in a fixed layout, so that equal behaviour
 * gives equal text.
 */
import { resolve } from 'node:path';
import { decodeMessage } from '../../../src/platform/channels/codec/decodeMessage';
import { encodeMessage } from '../../../src/platform/channels/codec/encodeMessage';
import { HOST_CONTRACT_VERSION } from '../../../src/platform/channels/hostContractVersion';
import { contractCases, type ContractCase } from './contractCases';
import type { ContractVector, ContractVectorsFile } from './ContractVector';
import { toHex } from './hex';
import { observeMessage } from './observeMessage';
import { notationOf, type ValueNotation } from './ValueNotation';

/** Where the package ships the vectors; tests run from the repository's root. */
export const contractVectorsPath = resolve('contract/vectors.json');

const about =
  'Golden vectors of the host contract, generated from the module by `npm run vectors`: each ' +
  'is one message to a freshly started module over the given store, with the reply, the texts ' +
  'stored and the console entry that it comes to. See docs/contract-vectors.md.';

/** The value that bytes read as, or `null` for none or corrupt bytes. */
function valueOf(bytes: Uint8Array | null): ValueNotation | null {
  if (bytes === null) return null;
  try {
    return notationOf(decodeMessage(bytes));
  } catch {
    return null;
  }
}

function isCanonical(bytes: Uint8Array | null): boolean | null {
  // Corrupt bytes leave here, so the decoding below does not throw.
  if (bytes === null || valueOf(bytes) === null) return null;
  // False for bytes that are readable but written differently: a map with a repeated key decodes
  // to one entry and is encoded shorter.
  return toHex(encodeMessage(decodeMessage(bytes))) === toHex(bytes);
}

async function vectorOf(contractCase: ContractCase): Promise<ContractVector> {
  const { name, given, channel, request } = contractCase;
  const observed = await observeMessage(given, channel, request);
  return {
    name,
    given,
    channel,
    request: request === null ? null : toHex(request),
    requestValue: valueOf(request),
    canonical: isCanonical(request),
    reply: observed.reply === null ? null : toHex(observed.reply),
    replyValue: valueOf(observed.reply),
    stored: observed.stored,
    console: observed.console,
  };
}

/** The text of the vectors file, as the module handles each case now. */
export async function contractVectorsText(): Promise<string> {
  const vectors: ContractVector[] = [];
  // One case at a time, which keeps the file's order and lets each module close before the next
  // starts.
  for (const contractCase of await contractCases()) vectors.push(await vectorOf(contractCase));
  const file: ContractVectorsFile = { about, hostContractVersion: HOST_CONTRACT_VERSION, vectors };
  // Indentation and the final newline are part of the compared text; changing either makes the
  // snapshot differ.
  return `${JSON.stringify(file, null, 2)}\n`;
}
