import type { ListingStatusEntry, ListingStatusGroupEntry } from '../HostValueTypes';

/** The statuses with these keys, in their order, each with the label of its first group. */
export function statusesOfKeys(
  keys: readonly string[],
  groups: readonly ListingStatusGroupEntry[],
): ListingStatusEntry[] {
  const labels = new Map<string, string>();
  for (const { statuses } of groups) {
    for (const { key, label } of statuses) if (!labels.has(key)) labels.set(key, label);
  }
  return keys.map((key) => ({ key, label: labels.get(key) ?? key }));
}

/** The keys of every status of `groups`. */
export function statusKeysOf(groups: readonly ListingStatusGroupEntry[]): Set<string> {
  return new Set(groups.flatMap(({ statuses }) => statuses.map(({ key }) => key)));
}
