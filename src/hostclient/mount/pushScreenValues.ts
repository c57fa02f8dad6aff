import type { HostClient } from '../HostClient';
import type { FilterScreenValues } from './FilterScreenValues';

/** The values the screen reads when it opens, in the order a host sends them at start. */
export const screenValueFields = [
  'edition',
  'language',
  'applicationColors',
  'brandingColors',
  'groups',
  'defaultGroups',
] as const;

export type ScreenValueField = (typeof screenValueFields)[number];

/** Pushes the named values, in that order; resolves once each is stored. */
export async function pushScreenValues(
  client: HostClient,
  values: FilterScreenValues,
  fields: readonly ScreenValueField[],
): Promise<void> {
  const push: Readonly<Record<ScreenValueField, () => Promise<void>>> = {
    edition: () => client.pushEdition(values.edition),
    language: () => client.pushLanguage(values.language),
    applicationColors: () => client.pushApplicationColors(values.applicationColors),
    brandingColors: () => client.pushBrandingColors(values.brandingColors),
    groups: () => client.pushListingStatusGroups(values.groups),
    defaultGroups: () => client.pushDefaultListingStatusGroups(values.defaultGroups),
  };
  await Promise.all(fields.map((field) => push[field]()));
}
