import { ListingStatusGroupListJson } from '../../src/DS_JsonObject/refvalues/listingstatus/ListingStatusGroupListJson';
import type { Figure } from '../support/Figure';
import { statusGroupsText } from '../support/statusGroupsText';
import { timeMedians } from '../support/timeMedians';
import type { Timing } from '../support/Timing';

const targetLength = 200 * 1024;
const statusesPerGroup = 25;

/** A group-list text of groups of 25 statuses, as many groups as make it 200 KiB. */
function groupListText(): string {
  // The text grows by the same length with each group.
  const perGroup =
    statusGroupsText(2, statusesPerGroup).length - statusGroupsText(1, statusesPerGroup).length;
  return statusGroupsText(Math.floor(targetLength / perGroup), statusesPerGroup);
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
    name: `JSON: ${Math.round(text.length / 1024)} KiB group-list text into records`,
    unit: 'ms',
    ours: ours.median,
    baseline: baseline.median,
    goal: 'ratio ≤ 3',
    met: ours.median / baseline.median <= 3,
    runs,
  };
}
