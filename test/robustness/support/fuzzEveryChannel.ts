import fc from 'fast-check';
import { describe, it } from 'vitest';
import { ChannelNames } from '../../../src/MethodChannel/ChannelNames';
import { FuzzInputs } from './FuzzInputs';
import { moduleWithScreen } from './moduleWithScreen';
import { robustnessTimeout } from './robustnessTimeout';
import { runFuzzTarget } from './runFuzzTarget';
import { sendAndCheck } from './sendAndCheck';

const CASES_PER_CHANNEL = 200;

/**
 * One fuzz target per channel, named `kind: operation`: each case sends a generated message,
 * then a valid one, to a module whose filter screen is shown, and checks both against the model.
 */
export function fuzzEveryChannel(
  kind: string,
  behaviour: string,
  messages: (channel: string) => fc.Arbitrary<Uint8Array | null>,
): void {
  describe.each(Object.entries(ChannelNames))('the channel of %s, fuzzed', (operation, channel) => {
    it(behaviour, { timeout: robustnessTimeout() }, async () => {
      const harness = await moduleWithScreen();
      await runFuzzTarget(
        `${kind}: ${operation}`,
        fc.tuple(messages(channel), FuzzInputs.validMessage(channel)),
        async ([message, next]) => {
          await sendAndCheck(harness, channel, message);
          await sendAndCheck(harness, channel, next);
        },
        CASES_PER_CHANNEL,
      );
    });
  });
}
