import { ListingStatusGroupListJson } from '../../src/DS_JsonObject/refvalues/listingstatus/ListingStatusGroupListJson';
import type { Figure } from '../support/Figure';
import { statusGroupsText } from '../support/statusGroupsText';
import { timeMedian } from '../support/timeMedian';

const targetLength = 200 * 1024;

/** A group-list text of 40 groups, with as many statuses per group as make it 200 KiB. */
function groupListText(): string {
  let statusesPerGroup = 1;
  while (statusGroupsText(40, statusesPerGroup + 1).length <= targetLength) statusesPerGroup += 1;
  return statusGroupsText(40, statusesPerGroup);
}

export function jsonFigure(runs: number): Figure {
  const text = groupListText();
  let sink = 0;
  const baseline = timeMedian(
    () => {
      sink += (JSON.parse(text) as { statuses: unknown[] }).statuses.length;
    },
    { warmups: 20, runs },
  );
  const ours = timeMedian(
    () => {
      sink += ListingStatusGroupListJson.toModelFromJsonString(text).length;
    },
    { warmups: 20, runs },
  );
  if (sink === 0) throw new Error('Nothing was read');
  const ratio = ours.median / baseline.median;
  return {
    name: `JSON: ${Math.round(text.length / 1024)} KiB group-list text into records`,
    unit: 'ms',
    ours: ours.median,
    baseline: baseline.median,
    goal: 'ratio ≤ 3',
    met: ratio <= 3,
    runs,
  };
}
