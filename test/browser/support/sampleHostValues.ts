import type { HostValues } from './HostValues';

const groups = {
  statuses: [
    {
      n: 'A',
      l: 'Actives',
      c: '#2E7D32',
      shareable: true,
      v: { ACT: 'En vigueur', NEW: 'Nouvelle inscription', PCH: 'Prix modifié' },
    },
    { n: 'C', l: 'À venir', c: '#F9A825', shareable: true, v: { CSN: 'Bientôt sur le marché' } },
    {
      n: 'P',
      l: 'En attente',
      c: '#EF6C00',
      shareable: false,
      v: { PAA: "Promesse d'achat acceptée", CND: 'Conditionnelle' },
    },
    {
      n: 'S',
      l: 'Vendues',
      c: '#C62828',
      shareable: false,
      v: { VEN: 'Vendue', VAC: 'Vendue par un autre courtier' },
    },
    {
      n: 'E',
      l: 'Expirées ou retirées',
      c: '#616161',
      shareable: false,
      v: { EXP: 'Expirée', RET: 'Retirée du marché', ANN: 'Annulée' },
    },
  ],
};

/**
 * A French listing service as a host would push it: five groups, one of them with a single
 * status, the first group selected by default. In this edition the application colours win.
 */
export const sampleHostValues: HostValues = Object.freeze({
  edition: 'ORRERY',
  language: 'fr',
  applicationColors: JSON.stringify({ primary: '#1B5E9E', secondary: '#F28C28' }),
  brandingColors: JSON.stringify({ header: '#8E2430', main: '#2B2B2B', secondary: '#C9A227' }),
  groups: JSON.stringify(groups),
  defaults: JSON.stringify(['A']),
});
