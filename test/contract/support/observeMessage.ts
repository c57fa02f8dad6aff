import { MemoryBackend } from '../../../src/platform/storage/MemoryBackend';
import { FilterScreen } from '../../robustness/support/FilterScreen';
import { ModuleHarness } from '../../robustness/support/ModuleHarness';
import type { ConsoleEntry, VectorGiven } from './ContractVector';

/** What the host can observe of one message's handling. */
export interface Observation {
  readonly reply: Uint8Array | null;
  readonly stored: Readonly<Record<string, string>> | null;
  readonly console: ConsoleEntry | null;
}

function changedTexts(
  before: Readonly<Record<string, string | null>>,
  after: Readonly<Record<string, string | null>>,
): Record<string, string> | null {
  const changed: Record<string, string> = {};
  for (const [key, text] of Object.entries(after)) {
    if (text === before[key]) continue;
    if (text === null) throw new Error(`The handling removed the text under ${key}`);
    changed[key] = text;
  }
  return Object.keys(changed).length === 0 ? null : changed;
}

/**
 * Composes a fresh module over a store holding the given texts, opens the filter screen when
 * asked, sends one message and gives what came of it. A second console entry or an unhandled
 * failure is a fault of the module, never part of a vector.
 */
export async function observeMessage(
  given: VectorGiven,
  channel: string,
  request: Uint8Array | null,
): Promise<Observation> {
  const backend = new MemoryBackend();
  for (const [key, text] of Object.entries(given.store)) backend.write(key, text);
  const harness = await ModuleHarness.start({ openBackend: () => backend });
  const screen = given.screenShown ? FilterScreen.show() : null;
  try {
    if (screen !== null && (await screen.loaded()) !== 'list') {
      throw new Error('The filter screen shows its error view over the given store');
    }
    await harness.settled();
    harness.takeConsole();
    const before = await harness.stored();
    const reply = await harness.send(channel, request);
    await harness.settled();
    const stored = changedTexts(before, await harness.stored());
    const lines = harness.takeConsole();
    if (lines.length > 1 || harness.unhandled.length > 0) {
      throw new Error(
        `More than one console entry, or an unhandled failure, on ${channel}: ${JSON.stringify({ lines, unhandled: harness.unhandled.map(String) })}`,
      );
    }
    const line = lines[0];
    return {
      reply,
      stored,
      console: line === undefined ? null : { level: line.kind, text: line.text },
    };
  } finally {
    screen?.close();
    harness.close();
  }
}
