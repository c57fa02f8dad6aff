import { describe, expect, it } from 'vitest';
import { checkFilterScreenOptions, checkFilterScreenValues } from './checkFilterScreenValues';
import type { FilterScreenValues } from './FilterScreenValues';
import { InvalidHostValueError } from '../../platform/channels/errors/InvalidHostValueError';

const values: FilterScreenValues = {
  edition: 'ORRERY',
  language: 'en',
  applicationColors: { primary: '#1565c0', secondary: 'FF8F00' },
  brandingColors: { header: '#6a1b9a', main: '#ff4a148c', secondary: '#ce93d8' },
  groups: [
    { key: 'A', label: 'Active', color: '#2E7D32', statuses: [{ key: 'ACT', label: 'Active' }] },
  ],
  defaultGroups: ['A'],
  selection: ['ACT'],
};

/** The field the error names, or `null` when the check passes. */
function failingField(check: () => void): string | null {
  try {
    check();
    return null;
  } catch (error) {
    if (!(error instanceof InvalidHostValueError)) throw error;
    return error.field;
  }
}

describe('checkFilterScreenValues', () => {
  it('takes values the module can show', () => {
    expect(failingField(() => checkFilterScreenValues(values))).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['no values', null, 'values'],
    ['an edition in lower case', { ...values, edition: 'orrery' }, 'values.edition'],
    ['a language the module lacks', { ...values, language: 'de' }, 'values.language'],
    [
      'a colour by name',
      { ...values, applicationColors: { primary: 'red', secondary: '#fff000' } },
      'values.applicationColors.primary',
    ],
    [
      'an empty colour text',
      { ...values, brandingColors: { ...values.brandingColors, main: '' } },
      'values.brandingColors.main',
    ],
    [
      'a colour set without a member',
      { ...values, brandingColors: { header: '#6a1b9a', main: '#4a148c' } },
      'values.brandingColors.secondary',
    ],
    ['groups as an object', { ...values, groups: { A: 'Active' } }, 'values.groups'],
    ['a group of null', { ...values, groups: [null] }, 'values.groups[0]'],
    [
      'a group without statuses',
      { ...values, groups: [{ key: 'A', label: 'A', color: '#2E7D32' }] },
      'values.groups[0].statuses',
    ],
    [
      'a status key that is a number',
      { ...values, groups: [{ ...values.groups[0], statuses: [{ key: 1, label: 'x' }] }] },
      'values.groups[0].statuses[0].key',
    ],
    [
      'shareable as a text',
      { ...values, groups: [{ ...values.groups[0], shareable: 'yes' }] },
      'values.groups[0].shareable',
    ],
    ['a default group of null', { ...values, defaultGroups: [null] }, 'values.defaultGroups[0]'],
    [
      'a selected key no group has',
      { ...values, selection: ['ACT', 'act'] },
      'values.selection[1]',
    ],
  ])('refuses %s, naming the field', (_case, given, field) => {
    expect(failingField(() => checkFilterScreenValues(given))).toBe(field);
  });
});

describe('checkFilterScreenOptions', () => {
  it.each<[unknown, string | null]>([
    [undefined, null],
    [Infinity, null],
    [1500, null],
    [0, 'options.timeoutMs'],
    [-1, 'options.timeoutMs'],
    [Number.NaN, 'options.timeoutMs'],
    ['5000', 'options.timeoutMs'],
  ])('takes a timeout of %s only above 0', (timeoutMs, field) => {
    const options = { modulePage: 'filter/index.html', values, timeoutMs };
    expect(failingField(() => checkFilterScreenOptions(options))).toBe(field);
  });

  it('refuses a module page that is no address', () => {
    expect(failingField(() => checkFilterScreenOptions({ modulePage: 42, values }))).toBe(
      'options.modulePage',
    );
  });
});
