/**
 * Turns a sample payload into JSON text indented by two spaces, so that it can be read and edited
 * in a text area. `SampleValues` is built once, when the module loads, and frozen. Its fields are
 * all strings: JSON text for the groups, defaults, selection and colour sets, plain text for the
 * edition and the language. An editor can therefore copy the object and replace one field with
 * typed text.
 */
function pretty(value: unknown): string {
  return JSON.stringify(value, null, 2);
}

/** What a listing service's host would push: the editors start from these. */
export const SampleValues = Object.freeze({
  groups: pretty({
    statuses: [
      {
        n: 'A',
        l: 'Actives',
        c: '#2E7D32',
        shareable: true,
        v: { NEW: 'Nouvelle inscription', ACT: 'Active', PRC: 'Prix modifié' },
      },
      { n: 'C', l: 'À venir', c: '#F9A825', shareable: true, v: { CS: 'Bientôt sur le marché' } },
      {
        n: 'P',
        l: 'En attente',
        c: '#EF6C00',
        shareable: false,
        v: { COND: 'Vendue sous condition', PEND: 'Offre acceptée' },
      },
      {
        n: 'S',
        l: 'Vendues',
        c: '#C62828',
        shareable: false,
        v: { SOLD: 'Vendue', RENT: 'Louée' },
      },
      {
        n: 'E',
        l: 'Expirées',
        c: '#616161',
        shareable: false,
        v: { EXP: 'Expirée', WDN: 'Retirée', CAN: 'Annulée' },
      },
    ],
  }),
  defaults: '["A","C"]',
  selection: pretty({
    listingStatusJson: [
      { key: 'ACT', label: 'Active' },
      { key: 'PEND', label: 'Offre acceptée' },
    ],
  }),
  applicationColors: '{"primary":"#1565c0","secondary":"#ff8f00"}',
  brandingColors: '{"header":"#6a1b9a","main":"#4a148c","secondary":"#ce93d8"}',
  edition: 'ORRERY',
  language: 'fr',
});
