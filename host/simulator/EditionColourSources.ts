import type { EditionKey } from '../../src/hostclient/index';

/**
 * The editions whose screen takes its primary colour, the headings' colour, from the branding
 * colours' "header"; every other edition takes the application colours' "primary".
 */
export const brandingColourEditions: ReadonlySet<string> = new Set<EditionKey>([
  'ALDER',
  'CEDAR',
  'DOGWOOD_CLIENT',
  'ELM_CLIENT',
  'FENNEL_CLIENT',
  'LINDEN_AGENT',
  'HAZEL_CLIENT',
]);
