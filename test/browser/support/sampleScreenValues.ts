import type { FilterScreenValues } from '../../../src/hostclient';

/** The sample listing service of `sampleHostValues`, as the typed values of a mount. */
export const sampleScreenValues: FilterScreenValues = {
  edition: 'ORRERY',
  language: 'fr',
  applicationColors: { primary: '#1B5E9E', secondary: '#F28C28' },
  brandingColors: { header: '#8E2430', main: '#2B2B2B', secondary: '#C9A227' },
  groups: [
    {
      key: 'A',
      label: 'Actives',
      color: '#2E7D32',
      shareable: true,
      statuses: [
        { key: 'ACT', label: 'En vigueur' },
        { key: 'NEW', label: 'Nouvelle inscription' },
        { key: 'PCH', label: 'Prix modifié' },
      ],
    },
    {
      key: 'C',
      label: 'À venir',
      color: '#F9A825',
      shareable: true,
      statuses: [{ key: 'CSN', label: 'Bientôt sur le marché' }],
    },
    {
      key: 'S',
      label: 'Vendues',
      color: '#C62828',
      shareable: false,
      statuses: [
        { key: 'VEN', label: 'Vendue' },
        { key: 'VAC', label: 'Vendue par un autre courtier' },
      ],
    },
  ],
  defaultGroups: ['A'],
};
