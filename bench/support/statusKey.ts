/** The key of one status of the fixtures. */
export function statusKey(group: number, status: number): string {
  return `K${group}_${status}`;
}
