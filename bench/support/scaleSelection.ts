/**
 * The selection of the scale runs, as (group, status) places: the first group whole, the second
 * but for its last status, the third in its first half, the fourth not at all.
 */
export function scaleSelection(statusesPerGroup: number): [number, number][] {
  const range = (group: number, count: number) =>
    Array.from({ length: count }, (_, status): [number, number] => [group, status]);
  return [
    ...range(0, statusesPerGroup),
    ...range(1, statusesPerGroup - 1),
    ...range(2, statusesPerGroup >> 1),
  ];
}
