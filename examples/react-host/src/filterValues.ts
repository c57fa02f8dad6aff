import type { FilterScreenValues, LanguageCode } from 'listing-status-filter/hostclient';

/** What this search shows on the filter screen, in `language`. */
export function filterValues(language: LanguageCode): FilterScreenValues {
  return {
    edition: 'ORRERY',
    language,
    applicationColors: { primary: '#1565c0', secondary: '#ff8f00' },
    brandingColors: { header: '#6a1b9a', main: '#4a148c', secondary: '#ce93d8' },
    // Statuses are an ordered list: keys such as "10" and "9" keep their order.
    groups: [
      {
        key: 'A',
        label: 'Active',
        color: '#2E7D32',
        shareable: true,
        statuses: [
          { key: 'NEW', label: 'New listing' },
          { key: 'ACT', label: 'Active' },
        ],
      },
      {
        key: 'S',
        label: 'Sold',
        color: '#C62828',
        shareable: false,
        statuses: [
          { key: 'SOLD', label: 'Sold' },
          { key: 'RENT', label: 'Rented' },
        ],
      },
    ],
    defaultGroups: ['A'],
  };
}
