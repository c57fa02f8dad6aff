import { EDITION_KEYS } from '../HostValueTypes';
import type { FilterScreenOptions } from './FilterScreenOptions';
import type { FilterScreenValues } from './FilterScreenValues';
import { InvalidFilterScreenValueError } from './InvalidFilterScreenValueError';

// Six digits are opaque, eight carry the alpha first; three would be fully transparent.
const hexColor = /^#?(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const editions: readonly unknown[] = EDITION_KEYS;
const colorText = 'a colour text such as "#336699"';

type Fields = Readonly<Record<string, unknown>>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fieldsOf(value: unknown, field: string, expected: string): Fields {
  if (!isFields(value)) throw new InvalidFilterScreenValueError(field, expected, value);
  return value;
}

function listOf(value: unknown, field: string, expected: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new InvalidFilterScreenValueError(field, expected, value);
  return value;
}

function text(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new InvalidFilterScreenValueError(field, 'a text', value);
  return value;
}

function colors(value: unknown, field: string, names: readonly string[]): void {
  const set = fieldsOf(value, field, `{ ${names.join(', ')} }, each ${colorText}`);
  for (const name of names) {
    const color = set[name];
    if (typeof color !== 'string' || !hexColor.test(color)) {
      throw new InvalidFilterScreenValueError(`${field}.${name}`, colorText, color);
    }
  }
}

function groups(value: unknown): Set<string> {
  const statusKeys = new Set<string>();
  listOf(value, 'values.groups', 'a list of groups').forEach((entry, g) => {
    const field = `values.groups[${g}]`;
    const group = fieldsOf(entry, field, '{ key, label, color, statuses }');
    text(group['key'], `${field}.key`);
    text(group['label'], `${field}.label`);
    colors({ color: group['color'] }, field, ['color']);
    const shareable = group['shareable'];
    if (shareable !== undefined && typeof shareable !== 'boolean') {
      throw new InvalidFilterScreenValueError(`${field}.shareable`, 'true or false', shareable);
    }
    listOf(group['statuses'], `${field}.statuses`, 'a list of statuses').forEach((item, s) => {
      const status = fieldsOf(item, `${field}.statuses[${s}]`, '{ key, label }');
      statusKeys.add(text(status['key'], `${field}.statuses[${s}].key`));
      text(status['label'], `${field}.statuses[${s}].label`);
    });
  });
  return statusKeys;
}

function keys(value: unknown, field: string): readonly unknown[] {
  const list = listOf(value, field, 'a list of keys');
  list.forEach((key, k) => text(key, `${field}[${k}]`));
  return list;
}

/**
 * Checks every value before anything is pushed: throws `InvalidFilterScreenValueError` naming
 * the first field that is wrong and what it must be.
 */
export function checkFilterScreenValues(value: unknown): asserts value is FilterScreenValues {
  const values = fieldsOf(value, 'values', 'an object');
  if (!editions.includes(values['edition'])) {
    throw new InvalidFilterScreenValueError(
      'values.edition',
      `one of ${EDITION_KEYS.join(', ')}`,
      values['edition'],
    );
  }
  if (values['language'] !== 'en' && values['language'] !== 'fr') {
    throw new InvalidFilterScreenValueError('values.language', '"en" or "fr"', values['language']);
  }
  colors(values['applicationColors'], 'values.applicationColors', ['primary', 'secondary']);
  colors(values['brandingColors'], 'values.brandingColors', ['header', 'main', 'secondary']);
  const statusKeys = groups(values['groups']);
  keys(values['defaultGroups'], 'values.defaultGroups');
  if (values['selection'] === undefined) return;
  keys(values['selection'], 'values.selection').forEach((key, k) => {
    if (!statusKeys.has(key as string)) {
      throw new InvalidFilterScreenValueError(
        `values.selection[${k}]`,
        'the key of a status of values.groups',
        key,
      );
    }
  });
}

/** Checks the options of a mount, its values among them, as `checkFilterScreenValues` does. */
export function checkFilterScreenOptions(value: unknown): asserts value is FilterScreenOptions {
  const options = fieldsOf(value, 'options', 'an object');
  const page = options['modulePage'];
  if (!(typeof page === 'string' || page instanceof URL)) {
    throw new InvalidFilterScreenValueError(
      'options.modulePage',
      "the address of the placed module's index.html",
      page,
    );
  }
  const timeoutMs = options['timeoutMs'];
  if (timeoutMs !== undefined && !(typeof timeoutMs === 'number' && timeoutMs > 0)) {
    throw new InvalidFilterScreenValueError(
      'options.timeoutMs',
      'a number of milliseconds above 0 (Infinity for no limit)',
      timeoutMs,
    );
  }
  checkFilterScreenValues(options['values']);
}
