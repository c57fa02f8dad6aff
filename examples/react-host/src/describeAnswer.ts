/*
 * Turns the filter's answer into one line of text, chosen by its `kind`; ListingSearch shows it
 * for both the live selection and the closing answer.
 */
import type { FilterAnswer } from 'listing-status-filter/hostclient';

/** What the search will look for, in words. */
export function describeAnswer(filter: FilterAnswer): string {
  switch (filter.kind) {
    case 'picked':
      return filter.keys.join(', ');
    case 'defaults':
      return `nothing picked: the default groups (${filter.groups.join(', ')})`;
    case 'unreadable':
      return 'unknown: the filter cannot read its stored selection';
    case 'empty-reply':
      return 'unknown: the filter gave no answer';
  }
}
