/** The texts by which a host names the edition of the application. */
export const EditionKeys = Object.freeze([
  'ALDER',
  'ORRERY',
  'BIRCH',
  'CEDAR',
  'DOGWOOD_AGENT',
  'DOGWOOD_CLIENT',
  'ELM_CLIENT',
  'FENNEL_CLIENT',
  'LINDEN_AGENT',
  'HAZEL_AGENT',
  'HAZEL_CLIENT',
] as const);
