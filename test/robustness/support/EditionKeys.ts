/**
 * The eleven edition keys with the flag that chooses the branding colours over the application
 * colours, taken from the edition table rather than from the module's records.
 */
export const EditionKeys: ReadonlyMap<string, boolean> = new Map([
  ['ALDER', true],
  ['ORRERY', false],
  ['BIRCH', false],
  ['CEDAR', true],
  ['DOGWOOD_AGENT', false],
  ['DOGWOOD_CLIENT', true],
  ['ELM_CLIENT', true],
  ['FENNEL_CLIENT', true],
  ['LINDEN_AGENT', true],
  ['HAZEL_AGENT', false],
  ['HAZEL_CLIENT', true],
]);
