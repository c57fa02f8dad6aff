import { ListingStatusGroupListJson } from '../../src/DS_JsonObject/refvalues/listingstatus/ListingStatusGroupListJson';
import type { Figure } from '../support/Figure';
import { statusGroupsText } from '../support/statusGroupsText';
import { timeMedians } from '../support/timeMedians';
import type { Timing } from '../support/Timing';

const targetLength = 200 * 1024;
const statusesPerGroup = 25;

/** A group-list text of groups of 25 statuses, as many groups as fit in 200 KiB of UTF-8. */
function groupListText(): string {
  const size = (groups: number): number =>
    Buffer.byteLength(statusGroupsText(groups, statusesPerGroup));
  // Later groups have longer keys: start from the first groups' size and step down.
  let groups = Math.floor(targetLength / (size(2) - size(1)));
  while (size(groups) > targetLength) groups -= 1;
  return statusGroupsText(groups, statusesPerGroup);
}

export function jsonFigure(runs: number): Figure {
  const text = groupListText();
  let sink = 0;
  const [ours, baseline] = timeMedians(
    [
      () => {
        sink += ListingStatusGroupListJson.toModelFromJsonString(text).length;
      },
      () => {
        sink += (JSON.parse(text) as { statuses: unknown[] }).statuses.length;
      },
    ],
    { warmups: 20, runs },
  ) as [Timing, Timing];
  if (sink === 0) throw new Error('Nothing was read');
  return {
    name: `JSON: ${Math.round(Buffer.byteLength(text) / 1024)} KiB group-list text into records`,
    unit: 'ms',
    ours: ours.median,
    baseline: baseline.median,
    goal: 'ratio ≤ 3',
    met: ours.median / baseline.median <= 3,
    runs,
  };
}
