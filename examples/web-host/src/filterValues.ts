import type { HostClient, ListingStatusGroupEntry } from 'listing-status-filter/hostclient';

// Statuses are an ordered list: keys such as "10" and "9" keep their order, which a plain
// object would not (it puts integer-like keys first, in numeric order).
const groups: ListingStatusGroupEntry[] = [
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
];

/** Stores what the filter screen reads when it opens. */
export async function pushFilterValues(client: HostClient): Promise<void> {
  await Promise.all([
    client.pushEdition('ORRERY'),
    client.pushLanguage('en'),
    client.pushApplicationColors({ primary: '#1565c0', secondary: '#ff8f00' }),
    client.pushBrandingColors({ header: '#6a1b9a', main: '#4a148c', secondary: '#ce93d8' }),
    client.pushListingStatusGroups(groups),
    client.pushDefaultListingStatusGroups(['A']),
  ]);
}
