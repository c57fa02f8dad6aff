import type { HandGroup, HandSelection } from './HandSelection';

/**
 * Applies a tap on the list to `selection`: finds the entry tapped from its place, its section
 * among the list's and its place among the section's entries (a separator after each but the
 * last). Gives whether it was an entry.
 */
export function applyTap(
  event: Event,
  list: Element,
  groups: readonly HandGroup[],
  selection: HandSelection,
): boolean {
  const entry = (event.target as Element).closest('.filter-status-entry');
  const section = entry?.closest('[role="group"]');
  const column = entry?.parentElement;
  if (!entry || !section || !column) return false;
  const group = groups[Array.prototype.indexOf.call(list.children, section)];
  if (group === undefined) return false;
  const place = Array.prototype.indexOf.call(column.children, entry) >> 1;
  const hasWhole = group.statuses.length > 1;
  if (hasWhole && place === 0) {
    selection.toggleGroup(group);
  } else {
    const status = group.statuses[hasWhole ? place - 1 : place];
    if (status === undefined) return false;
    selection.toggleStatus(group, status);
  }
  return true;
}
