import { InvalidHostValueError } from '../../platform/channels/errors/InvalidHostValueError';
import {
  checkedApplicationColors,
  checkedBrandingColors,
  checkedDefaultGroups,
  checkedEdition,
  checkedGroups,
  checkedLanguage,
  checkedList,
  checkedRecord,
  checkedText,
} from '../checkedHostValues';
import { checkedTimeout } from '../checkedTimeout';
import type { ListingStatusGroupEntry } from '../HostValueTypes';
import type { FilterScreenOptions } from './FilterScreenOptions';
import type { FilterScreenValues } from './FilterScreenValues';
import { statusKeysOf } from './statusesOfKeys';

// The checks of the typed pushes, one per field. Each gives a copy: the values are read once, at
// the call, and what the host changes afterwards changes nothing.
const fieldChecks: {
  readonly [F in keyof FilterScreenValues]-?: (
    value: unknown,
    field: string,
  ) => NonNullable<FilterScreenValues[F]>;
} = {
  edition: checkedEdition,
  language: checkedLanguage,
  applicationColors: checkedApplicationColors,
  brandingColors: checkedBrandingColors,
  groups: checkedGroups,
  defaultGroups: checkedDefaultGroups,
  selection: (value, field) => checkedList(value, field, checkedText),
};

const valueFields = Object.keys(fieldChecks) as readonly (keyof FilterScreenValues)[];

/** The fields `value` holds, each checked and copied; with `whole`, every field but `selection`. */
function checkedFields(value: unknown, whole: boolean): Partial<FilterScreenValues> {
  const member = checkedRecord(
    value,
    'values',
    whole ? 'an object' : 'an object of the values that change',
  );
  const copy: Record<string, unknown> = {};
  for (const field of valueFields) {
    const given = member(field);
    // Only a field not there at all is left out: null, false or "" is a value, and a wrong one.
    if (given === undefined && (!whole || field === 'selection')) continue;
    copy[field] = fieldChecks[field](given, `values.${field}`);
  }
  return copy;
}

/** Checks that each of `keys` is one of `known`, naming the first that is not. */
function checkKeysIn(
  keys: readonly string[],
  known: ReadonlySet<string>,
  field: string,
  requirement: string,
): void {
  keys.forEach((key, index) => {
    if (!known.has(key)) throw new InvalidHostValueError(`${field}[${index}]`, requirement, key);
  });
}

/** What a default names: a group, whose statuses it picks, or one status. */
function defaultKeysOf(groups: readonly ListingStatusGroupEntry[]): Set<string> {
  return new Set([...groups.map(({ key }) => key), ...statusKeysOf(groups)]);
}

/** Checks that every default group names a group or a status of the groups. */
function checkDefaultsIn(values: FilterScreenValues): void {
  checkKeysIn(
    values.defaultGroups,
    defaultKeysOf(values.groups),
    'values.defaultGroups',
    'the key of a group of values.groups (or of one of its statuses)',
  );
}

/** Checks that a selection, where there is one, names statuses of the groups. */
function checkSelectionIn(values: FilterScreenValues): void {
  if (values.selection === undefined) return;
  checkKeysIn(
    values.selection,
    statusKeysOf(values.groups),
    'values.selection',
    'the key of a status of values.groups',
  );
}

/**
 * A checked copy of the values of a mount, taken with the typed pushes' own checks: throws
 * `InvalidHostValueError` naming the first field that is wrong (a member that throws when read
 * among them) and what it must be.
 */
export function checkedFilterScreenValues(value: unknown): FilterScreenValues {
  const values = checkedFields(value, true) as FilterScreenValues;
  checkDefaultsIn(values);
  checkSelectionIn(values);
  return values;
}

/** A checked copy of the values an update gives, each on its own. */
export function checkedFilterScreenUpdate(value: unknown): Partial<FilterScreenValues> {
  return checkedFields(value, false);
}

/**
 * The values the screen shows after `update` (checked by `checkedFilterScreenUpdate`), given
 * those it shows: checks what the update gives against the rest, and fails naming a field the
 * update gave. A selection given before is no value the update keeps.
 */
export function updatedFilterScreenValues(
  shown: FilterScreenValues,
  update: Partial<FilterScreenValues>,
): FilterScreenValues {
  const next: FilterScreenValues = { ...shown, selection: undefined, ...update };
  if (update.defaultGroups !== undefined) {
    checkDefaultsIn(next);
  } else if (update.groups !== undefined) {
    const known = defaultKeysOf(next.groups);
    const missing = next.defaultGroups.filter((key) => !known.has(key));
    if (missing.length > 0) {
      throw new InvalidHostValueError(
        'values.groups',
        `groups that hold the default groups ${JSON.stringify(missing)}, or given with the defaultGroups that go with them`,
        update.groups,
      );
    }
  }
  checkSelectionIn(next);
  return next;
}

/** A checked copy of the options of a mount, its values among them. */
export function checkedFilterScreenOptions(value: unknown): FilterScreenOptions {
  const option = checkedRecord(value, 'options', 'an object');
  const page = option('modulePage');
  if (!(typeof page === 'string' || page instanceof URL)) {
    throw new InvalidHostValueError(
      'options.modulePage',
      "the address of the placed module's index.html",
      page,
    );
  }
  const timeoutMs = option('timeoutMs');
  const title = option('title');
  return {
    modulePage: typeof page === 'string' ? page : page.href,
    values: checkedFilterScreenValues(option('values')),
    ...(timeoutMs === undefined
      ? {}
      : { timeoutMs: checkedTimeout(timeoutMs, 'options.timeoutMs') }),
    diagnostics: option('diagnostics') === true,
    ...(title === undefined ? {} : { title: checkedText(title, 'options.title') }),
  };
}
