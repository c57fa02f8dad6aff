import { expect } from 'vitest';
import { decodeMessage } from '../../../src/platform/channels/codec/decodeMessage';
import { expectedOutcome } from './expectedOutcome';
import { ModuleHarness } from './ModuleHarness';
import type { Outcome } from './Outcome';

function consoleOf(channel: string, outcome: Outcome): string[] {
  switch (outcome.kind) {
    case 'logged':
      return [`log: ${outcome.line}`];
    case 'reported':
      return [`error: ${ModuleHarness.channelReport(channel)}`];
    default:
      return [];
  }
}

/**
 * Sends one message and checks that its handling came to what the model expects from the store
 * before it: exactly one reply of the right content, exactly the right console lines, the store
 * changed only as a valid push changes it, and nothing left unhandled.
 */
export async function sendAndCheck(
  harness: ModuleHarness,
  channel: string,
  bytes: Uint8Array | null,
): Promise<void> {
  const before = await harness.stored();
  harness.takeConsole();
  const expected = expectedOutcome(channel, bytes, before);
  const reply = await harness.send(channel, bytes);
  await harness.settled();
  expect({
    reply: reply === null ? null : decodeMessage(reply),
    console: harness.takeConsole().map((line) => `${line.kind}: ${line.text}`),
    stored: await harness.stored(),
    unhandled: harness.unhandled,
  }).toEqual({
    reply: expected.kind === 'answered' ? new Map([['jsonString', expected.text]]) : null,
    console: consoleOf(channel, expected),
    stored: expected.kind === 'stored' ? { ...before, [expected.key]: expected.text } : before,
    unhandled: [],
  });
}
