// @vitest-environment jsdom
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ChannelNames } from '../../src/MethodChannel/ChannelNames';
import { FilterScreen } from './support/FilterScreen';
import { FuzzInputs } from './support/FuzzInputs';
import { ModuleHarness } from './support/ModuleHarness';
import { runFuzzTarget } from './support/runFuzzTarget';
import { sendAndCheck } from './support/sendAndCheck';
import { robustnessTimeout } from './support/robustnessTimeout';

const channels = Object.entries(ChannelNames);

/** The module with its sample values and the filter screen shown, so that all eight channels answer. */
async function moduleWithScreen(): Promise<ModuleHarness> {
  const harness = await ModuleHarness.start();
  await harness.pushSample();
  expect(await FilterScreen.show().loaded()).toBe('list');
  harness.takeConsole();
  return harness;
}

describe.each(channels)('the channel of %s, fuzzed', (operation, channel) => {
  it(
    'answers random and mutated bytes once each, changes the store only as a valid push does, and handles the next valid message',
    { timeout: robustnessTimeout() },
    async () => {
      const harness = await moduleWithScreen();
      await runFuzzTarget(
        `bytes: ${operation}`,
        fc.tuple(FuzzInputs.message(channel), FuzzInputs.validMessage(channel)),
        async ([bytes, next]) => {
          await sendAndCheck(harness, channel, bytes);
          await sendAndCheck(harness, channel, next);
        },
        150,
      );
    },
  );

  it(
    'answers random and mutated JSON payloads in valid messages as the formats say, and handles the next valid message',
    { timeout: robustnessTimeout() },
    async () => {
      const harness = await moduleWithScreen();
      await runFuzzTarget(
        `payloads: ${operation}`,
        fc.tuple(FuzzInputs.payloadMessage(channel), FuzzInputs.validMessage(channel)),
        async ([bytes, next]) => {
          await sendAndCheck(harness, channel, bytes);
          await sendAndCheck(harness, channel, next);
        },
        150,
      );
    },
  );
});
