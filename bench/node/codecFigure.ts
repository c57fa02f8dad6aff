/*
 * Measures what the message codec costs on top of plain UTF-8 conversion. One large text goes
 * through both paths in the same `timeMedians` call, and the ratio of the two medians decides
 * whether the goal is met.
 */
import { StringObject } from '../../src/MethodChannel/messages/StringObject';
import { decodeMessage } from '../../src/platform/channels/codec/decodeMessage';
import { encodeMessage } from '../../src/platform/channels/codec/encodeMessage';
import type { Figure } from '../support/Figure';
import { statusGroupsText } from '../support/statusGroupsText';
import { timeMedians } from '../support/timeMedians';
import type { Timing } from '../support/Timing';

const payloadLength = 1 << 20;

/** A 1 MiB text of group-list JSON, accented letters included, as the host's largest payloads. */
function payloadText(): string {
  // Repeats the unit past the wanted length, then cuts to exactly 1,048,576 UTF-16 units. The cut
  // can fall inside the JSON, which does no harm because the text is only carried, not parsed.
  const unit = statusGroupsText(40, 25);
  return unit.repeat(Math.ceil(payloadLength / unit.length)).slice(0, payloadLength);
}

export function codecFigure(runs: number): Figure {
  const text = payloadText();
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const roundTrip = (): string | null =>
    StringObject.decode(decodeMessage(encodeMessage(new StringObject(text).encode()))).jsonString;
  // Checked once before timing, so that a codec that loses or changes text yields no figure.
  if (roundTrip() !== text) throw new Error('The codec did not give the text back');
  // Adding up the lengths keeps the decoded results in use, so the engine cannot drop the work as
  // dead code.
  let sink = 0;
  const [ours, baseline] = timeMedians(
    [
      () => {
        sink += roundTrip()?.length ?? 0;
      },
      () => {
        sink += decoder.decode(encoder.encode(text)).length;
      },
    ],
    { warmups: 10, runs },
  ) as [Timing, Timing];
  if (sink === 0) throw new Error('Nothing was decoded');
  return {
    name: 'codec: decode + encode of a StringObject, 1 MiB text',
    unit: 'ms',
    ours: ours.median,
    baseline: baseline.median,
    goal: 'ratio ≤ 1.5',
    met: ours.median / baseline.median <= 1.5,
    runs,
  };
}
