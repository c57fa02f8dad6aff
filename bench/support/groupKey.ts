const typeKeys = ['A', 'P', 'S', 'E', 'C'];

/** The key of a group of the fixtures: the five type keys first, then numbered ones. */
export function groupKey(group: number): string {
  return typeKeys[group] ?? `G${group}`;
}
