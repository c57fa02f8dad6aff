import type {
  ApplicationColorSet,
  BrandingColorSet,
  ListingStatusEntry,
  ListingStatusGroupEntry,
} from './HostValueTypes';

// Written by hand rather than from objects: a JavaScript object puts integer-like keys first,
// and the statuses of a group must keep their order.
const text = (value: string | boolean | null): string => JSON.stringify(value);

function statusObject({ key, label }: ListingStatusEntry): string {
  return `{"key":${text(key)},"label":${text(label)}}`;
}

function groupObject(group: ListingStatusGroupEntry): string {
  const statuses = group.statuses.map(({ key, label }) => `${text(key)}:${text(label)}`);
  return (
    `{"n":${text(group.key)},"l":${text(group.label)},"c":${text(group.color)},` +
    `"shareable":${text(group.shareable ?? null)},"v":{${statuses.join(',')}}}`
  );
}

/** The groups text of "setListingStatus", in the module's own form. */
export function groupsText(groups: readonly ListingStatusGroupEntry[]): string {
  return `{"statuses":[${groups.map(groupObject).join(',')}]}`;
}

/** The default group keys text of "setDefaultListingStatusGroup". */
export function defaultGroupsText(keys: readonly string[]): string {
  return `[${keys.map(text).join(',')}]`;
}

/** The selection text of "setCurrentSelectedListingStatuses". */
export function selectionText(statuses: readonly ListingStatusEntry[]): string {
  return `{"listingStatusJson":[${statuses.map(statusObject).join(',')}]}`;
}

/** The branding colours text of "setBrandingColor". */
export function brandingColorsText({ header, main, secondary }: BrandingColorSet): string {
  return `{"header":${text(header)},"main":${text(main)},"secondary":${text(secondary)}}`;
}

/** The application colours text of "setApplicationColor". */
export function applicationColorsText({ primary, secondary }: ApplicationColorSet): string {
  return `{"primary":${text(primary)},"secondary":${text(secondary)}}`;
}
