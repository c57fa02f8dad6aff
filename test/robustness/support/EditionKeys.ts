import { editionTable } from '../../support/editionTable';

/**
 * The eleven edition keys with the flag that chooses the branding colours over the application
 * colours, taken from the edition table rather than from the module's records.
 */
export const EditionKeys: ReadonlyMap<string, boolean> = new Map(
  editionTable.map(([key, , useBrandingColors]) => [key, useBrandingColors]),
);
