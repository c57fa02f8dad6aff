import { StringObject } from '../../src/MethodChannel/messages/StringObject';
import { decodeMessage } from '../../src/platform/channels/codec/decodeMessage';
import { encodeMessage } from '../../src/platform/channels/codec/encodeMessage';
import type { Figure } from '../support/Figure';
import { statusGroupsText } from '../support/statusGroupsText';
import { timeMedian } from '../support/timeMedian';

const payloadLength = 1 << 20;

/** A 1 MiB text of group-list JSON, accented letters included, as the host's largest payloads. */
function payloadText(): string {
  const unit = statusGroupsText(40, 25);
  return unit.repeat(Math.ceil(payloadLength / unit.length)).slice(0, payloadLength);
}

export function codecFigure(runs: number): Figure {
  const text = payloadText();
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const roundTrip = (): string | null =>
    StringObject.decode(decodeMessage(encodeMessage(new StringObject(text).encode()))).jsonString;
  if (roundTrip() !== text) throw new Error('The codec did not give the text back');
  let sink = 0;
  const baseline = timeMedian(
    () => {
      sink += decoder.decode(encoder.encode(text)).length;
    },
    { warmups: 10, runs },
  );
  const ours = timeMedian(
    () => {
      sink += roundTrip()?.length ?? 0;
    },
    { warmups: 10, runs },
  );
  if (sink === 0) throw new Error('Nothing was decoded');
  const ratio = ours.median / baseline.median;
  return {
    name: 'codec: decode + encode of a StringObject, 1 MiB text',
    unit: 'ms',
    ours: ours.median,
    baseline: baseline.median,
    goal: 'ratio ≤ 1.5',
    met: ratio <= 1.5,
    runs,
  };
}
