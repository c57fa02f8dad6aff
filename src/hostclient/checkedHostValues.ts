import { InvalidHostValueError } from '../platform/channels/errors/InvalidHostValueError';
import { isHexColorText } from '../platform/color/isHexColorText';
import {
  EDITION_KEYS,
  LANGUAGE_CODES,
  type ApplicationColorSet,
  type BrandingColorSet,
  type EditionKey,
  type LanguageCode,
  type ListingStatusEntry,
  type ListingStatusGroupEntry,
} from './HostValueTypes';

// Each check takes the value as a host written in JavaScript may hand it in, whatever its type
// says, and fails with the path of the field as the host wrote it. Each reads every member once
// and gives a copy of plain data: what the host changes afterwards, or a getter that answers
// otherwise the next time, changes nothing that was checked.

const colorRequirement =
  'a hexadecimal colour text such as "#336699" (six digits, opaque) or "#80336699" (eight, alpha first)';

/** What `read` gives; a getter or proxy trap that throws is the field's own mistake. */
function readable<T>(field: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw InvalidHostValueError.unreadable(field, error);
  }
}

/** The members of an object, each read once by name as `field.name`. */
export type MemberReader = (name: string) => unknown;

/** Checks that `value` is an object (not a list); gives the reader of its members. */
export function checkedRecord(value: unknown, field: string, requirement: string): MemberReader {
  const isRecord = readable(
    field,
    () => typeof value === 'object' && value !== null && !Array.isArray(value),
  );
  if (!isRecord) throw new InvalidHostValueError(field, requirement, value);
  const record = value as Readonly<Record<string, unknown>>;
  return (name) => readable(`${field}.${name}`, () => record[name]);
}

/** Checks that `value` is a list; gives a copy of it, each element taken by `check`. */
export function checkedList<T>(
  value: unknown,
  field: string,
  check: (element: unknown, field: string) => T,
): T[] {
  if (!readable(field, () => Array.isArray(value))) {
    throw new InvalidHostValueError(field, 'a list', value);
  }
  const list = value as readonly unknown[];
  const length = readable(field, () => list.length);
  const copy: T[] = [];
  for (let index = 0; index < length; index += 1) {
    const elementField = `${field}[${index}]`;
    copy.push(
      check(
        readable(elementField, () => list[index]),
        elementField,
      ),
    );
  }
  return copy;
}

export function checkedText(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new InvalidHostValueError(field, 'a text', value);
  return value;
}

function checkedColor(value: unknown, field: string): string {
  if (typeof value !== 'string' || !isHexColorText(value)) {
    throw new InvalidHostValueError(field, colorRequirement, value);
  }
  return value;
}

function checkedOneOf<T extends string>(value: unknown, field: string, allowed: readonly T[]): T {
  if (!allowed.includes(value as T)) {
    const names = allowed.map((name) => JSON.stringify(name)).join(', ');
    throw new InvalidHostValueError(field, `one of ${names}`, value);
  }
  return value as T;
}

function checkedStatus(value: unknown, field: string): ListingStatusEntry {
  const status = checkedRecord(value, field, 'a status: an object with the texts key and label');
  return {
    key: checkedText(status('key'), `${field}.key`),
    label: checkedText(status('label'), `${field}.label`),
  };
}

function checkedStatuses(value: unknown, field: string): readonly ListingStatusEntry[] {
  return checkedList(value, field, checkedStatus);
}

function checkedGroup(value: unknown, field: string): ListingStatusGroupEntry {
  const group = checkedRecord(
    value,
    field,
    'a group: an object with key, label, color and statuses',
  );
  const key = checkedText(group('key'), `${field}.key`);
  const label = checkedText(group('label'), `${field}.label`);
  const color = checkedColor(group('color'), `${field}.color`);
  const shareable = group('shareable');
  if (shareable !== undefined && typeof shareable !== 'boolean') {
    throw new InvalidHostValueError(`${field}.shareable`, 'true, false or left out', shareable);
  }
  return {
    key,
    label,
    color,
    ...(shareable === undefined ? {} : { shareable }),
    statuses: checkedStatuses(group('statuses'), `${field}.statuses`),
  };
}

export function checkedEdition(value: unknown, field = 'edition'): EditionKey {
  return checkedOneOf(value, field, EDITION_KEYS);
}

export function checkedLanguage(value: unknown, field = 'language'): LanguageCode {
  return checkedOneOf(value, field, LANGUAGE_CODES);
}

export function checkedGroups(
  value: unknown,
  field = 'groups',
): readonly ListingStatusGroupEntry[] {
  return checkedList(value, field, checkedGroup);
}

export function checkedDefaultGroups(value: unknown, field = 'defaultGroups'): readonly string[] {
  return checkedList(value, field, checkedText);
}

export function checkedSelection(value: unknown): readonly ListingStatusEntry[] {
  return checkedStatuses(value, 'selection');
}

export function checkedBrandingColors(value: unknown, field = 'brandingColors'): BrandingColorSet {
  const colors = checkedRecord(value, field, 'an object with header, main and secondary');
  return {
    header: checkedColor(colors('header'), `${field}.header`),
    main: checkedColor(colors('main'), `${field}.main`),
    secondary: checkedColor(colors('secondary'), `${field}.secondary`),
  };
}

export function checkedApplicationColors(
  value: unknown,
  field = 'applicationColors',
): ApplicationColorSet {
  const colors = checkedRecord(value, field, 'an object with primary and secondary');
  return {
    primary: checkedColor(colors('primary'), `${field}.primary`),
    secondary: checkedColor(colors('secondary'), `${field}.secondary`),
  };
}
