import { groupKey } from './groupKey';
import { statusKey } from './statusKey';
import { statusLabel } from './statusLabel';

/**
 * A group list text as the host sends it: `groupCount` groups of `statusesPerGroup` statuses,
 * labels with accented letters, as French texts have them.
 */
export function statusGroupsText(groupCount: number, statusesPerGroup: number): string {
  const groups = Array.from({ length: groupCount }, (_, group) => ({
    n: groupKey(group),
    l: `Groupe ${group} – annonces`,
    c: '#336699',
    shareable: group % 2 === 0,
    v: Object.fromEntries(
      Array.from({ length: statusesPerGroup }, (_, status) => [
        statusKey(group, status),
        statusLabel(status),
      ]),
    ),
  }));
  return JSON.stringify({ statuses: groups });
}
