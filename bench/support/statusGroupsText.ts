const typeKeys = ['A', 'P', 'S', 'E', 'C'];

/** The key of a group of the fixtures: the five type keys first, then numbered ones. */
export function groupKey(group: number): string {
  return typeKeys[group] ?? `G${group}`;
}

/** The key of one status of the fixtures. */
export function statusKey(group: number, status: number): string {
  return `K${group}_${status}`;
}

/** The label of one status of the fixtures. */
export function statusLabel(status: number): string {
  return `Statut ${status} – vendu sous réserve`;
}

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
