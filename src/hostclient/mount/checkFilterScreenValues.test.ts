/*
 * Tests the checks that a host's values pass at the mount and at an update, and those of the
 * mount's options. One valid set of values is the base: the refusal cases mostly spread it, spoil
 * one member and compare the path that the error names. failingField turns a check into that path,
 * or null when it passes, so one table can hold passing and failing rows. The update tests add a
 * second group to the base and merge partial values into it.
 */
import { describe, expect, it } from 'vitest';
import {
  checkedFilterScreenOptions,
  checkedFilterScreenUpdate,
  checkedFilterScreenValues,
  updatedFilterScreenValues,
} from './checkFilterScreenValues';
import type { FilterScreenValues } from './FilterScreenValues';
import { InvalidHostValueError } from '../../platform/channels/errors/InvalidHostValueError';

/**
 * Shared by the tests, so a case copies it before changing anything. A is a group and ACT its
 * status. The colours differ in form on purpose, with and without #, with six digits and with
 * eight, and all have to pass.
 */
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
    // Only a refusal by the checks counts as a result. Another error is thrown on, so a crash
    // inside a check fails the test instead of passing for a named field.
    if (!(error instanceof InvalidHostValueError)) throw error;
    return error.field;
  }
}

/**
 * Used as a getter by several cases; the test of the cause below expects this message word for
 * word.
 */
const throwing = (): never => {
  throw new Error('not signed in');
};

/** `values` with `field` read through a getter that throws. */
function throwingOn(field: string, holder: object = {}): unknown {
  // The spread makes a new object first, so the getter replaces the member on that copy and the
  // shared values stay readable. Spreading the result again would run the getter here, outside the
  // check under test.
  return Object.defineProperty({ ...values, ...holder }, field, {
    enumerable: true,
    get: throwing,
  });
}

const revoked = Proxy.revocable({}, {});
// Once revoked, the proxy throws a TypeError on a property read and even on Array.isArray. No
// member can be reached, so the expected field is plain values.
revoked.revoke();
const cyclicColors: Record<string, unknown> = { header: '#6a1b9a', secondary: '#ce93d8' };
// The set is now an object where the text of a colour belongs. The expected field is main itself,
// so the check has to stop there and not follow the cycle.
cyclicColors['main'] = cyclicColors;

describe('checkedFilterScreenValues', () => {
  it('takes values the module can show', () => {
    expect(failingField(() => checkedFilterScreenValues(values))).toBeNull();
  });

  // Each row gives a name, the value and the exact path expected. Entries of a list are named by
  // index: in ['ACT', 'act'] the first key is known and the second is not, as case counts, which
  // gives values.selection[1]. The selections of null, "", false and 0 are refused because only
  // undefined means left out.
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
    [
      'a default group no group has',
      { ...values, defaultGroups: ['A', 'X'] },
      'values.defaultGroups[1]',
    ],
    [
      'a default group in the wrong case',
      { ...values, defaultGroups: ['a'] },
      'values.defaultGroups[0]',
    ],
    [
      'application colours as a list',
      { ...values, applicationColors: ['#1565c0', '#ff8f00'] },
      'values.applicationColors',
    ],
    [
      'branding colours as a list that has the members too',
      {
        ...values,
        brandingColors: Object.assign(['#6a1b9a'], values.brandingColors),
      },
      'values.brandingColors',
    ],
    ['a selection of null', { ...values, selection: null }, 'values.selection'],
    ['a selection of ""', { ...values, selection: '' }, 'values.selection'],
    ['a selection of false', { ...values, selection: false }, 'values.selection'],
    ['a selection of 0', { ...values, selection: 0 }, 'values.selection'],
    ['a selection of a key alone', { ...values, selection: 'ACT' }, 'values.selection'],
    ['a getter that throws', throwingOn('language'), 'values.language'],
    [
      'a getter that throws deep down',
      {
        ...values,
        groups: [Object.defineProperty({ ...values.groups[0] }, 'label', { get: throwing })],
      },
      'values.groups[0].label',
    ],
    [
      'a list whose proxy throws',
      {
        ...values,
        defaultGroups: new Proxy(['A'], {
          // The trap throws for whichever property is read, length included, so no entry is
          // reached and the error names the list without an index.
          get: () => {
            throw new Error('trapped');
          },
        }),
      },
      'values.defaultGroups',
    ],
    ['a revoked proxy', revoked.proxy, 'values'],
    [
      'a colour set that holds itself',
      { ...values, brandingColors: cyclicColors },
      'values.brandingColors.main',
    ],
  ])('refuses %s, naming the field', (_case, given, field) => {
    expect(failingField(() => checkedFilterScreenValues(given))).toBe(field);
  });

  it('tells what a getter threw, and keeps it as the cause', () => {
    // The error itself is needed here, as failingField keeps only its field. If the check passed,
    // the returned copy would fail the instanceof test below.
    const refusal = (() => {
      try {
        return checkedFilterScreenValues(throwingOn('language'));
      } catch (error) {
        return error;
      }
    })();
    expect(refusal).toBeInstanceOf(InvalidHostValueError);
    expect(refusal).toMatchObject({
      message: 'values.language must be plain data, but reading it threw Error: not signed in',
      cause: new Error('not signed in'),
    });
  });

  // A default may name a status as well as a group, so ACT is accepted through group A. An empty
  // selection has no key to look up, and selection is the one field that a mount may leave out.
  it.each<[string, unknown]>([
    ['a selection left out', { ...values, selection: undefined }],
    ['a default that names a status', { ...values, defaultGroups: ['ACT'] }],
    ['an empty selection', { ...values, selection: [] }],
  ])('takes %s', (_case, given) => {
    expect(failingField(() => checkedFilterScreenValues(given))).toBeNull();
  });

  it('gives a copy of plain data, read once, that later changes of the given values leave as it is', () => {
    // A group and a status list of its own: the changes made below must not reach the shared
    // values, which the last expectation compares with.
    const group = { ...values.groups[0], statuses: [{ key: 'ACT', label: 'Active' }] };
    let languageReads = 0;
    const given = Object.defineProperty({ ...values, groups: [group], self: {} }, 'language', {
      enumerable: true,
      // The first read gives en and later ones fr, so a check that read once to validate and again
      // to copy would end up with fr.
      get: () => (languageReads++ === 0 ? 'en' : 'fr'),
    });
    // Closes a cycle through a member that is no value field. JSON.stringify below would throw on
    // it if the copy carried that member along.
    given.self = given;

    const copy = checkedFilterScreenValues(given);
    // The changes touch a member of a group, its nested list and a whole field, so a copy that
    // shared the group or its statuses would show them.
    group.label = 'Changed';
    group.statuses.push({ key: 'NEW', label: 'New' });
    given.defaultGroups = ['NEW'];

    expect(languageReads).toBe(1);
    expect(JSON.parse(JSON.stringify(copy))).toEqual({
      ...values,
      language: 'en',
      groups: [values.groups[0]],
    });
  });
});

describe('an update', () => {
  const groups = [
    ...values.groups,
    { key: 'S', label: 'Sold', color: '#C62828', statuses: [{ key: 'SLD', label: 'Sold' }] },
  ];
  // Two groups, both named as defaults, and a selection from the second: an update that gives only
  // the first group leaves S and SLD without a match.
  const shown = { ...values, groups, defaultGroups: ['A', 'S'], selection: ['SLD'] };

  it.each<[string, unknown, string]>([
    ['that is no object', null, 'values'],
    ['of a selection of null', { selection: null }, 'values.selection'],
    ['of a language of null', { language: null }, 'values.language'],
    ['with a getter that throws', throwingOn('groups', { language: 'en' }), 'values.groups'],
  ])('refuses a value %s at the call, naming the field', (_case, given, field) => {
    expect(failingField(() => checkedFilterScreenUpdate(given))).toBe(field);
  });

  // Leaving the member out matters for the merge: spread over the values shown, an undefined
  // language would overwrite the one on screen.
  it('takes a field left undefined as left out', () => {
    expect(checkedFilterScreenUpdate({ language: undefined, edition: 'BIRCH' })).toEqual({
      edition: 'BIRCH',
    });
  });

  // With only the first group given, the defaults A and S stay and S is unknown. The error names
  // groups, since the update gave no defaultGroups to blame. Where both are given, the defaults
  // are checked against the new groups.
  it.each<[string, Partial<FilterScreenValues>, string | null]>([
    // The selection given at the mount was picked then: groups without it are fine.
    [
      'groups without the status the mount picked',
      { groups: values.groups, defaultGroups: ['A'] },
      null,
    ],
    ['groups without a default group', { groups: values.groups }, 'values.groups'],
    ['a default group no group has', { defaultGroups: ['X'] }, 'values.defaultGroups[0]'],
    ['a default group of groups it gives', { groups: values.groups, defaultGroups: ['ACT'] }, null],
    ['a selection no group has', { selection: ['ACT', 'GONE'] }, 'values.selection[1]'],
  ])('checks %s against the values shown, naming a field it gives', (_case, update, field) => {
    expect(failingField(() => updatedFilterScreenValues(shown, update))).toBe(field);
  });

  it('keeps no selection but the one it gives', () => {
    // The merge sets selection to undefined before it spreads the update, so SLD is gone after a
    // change of language alone.
    expect(updatedFilterScreenValues(shown, { language: 'fr' }).selection).toBeUndefined();
    expect(updatedFilterScreenValues(shown, { selection: ['ACT'] }).selection).toEqual(['ACT']);
  });
});

describe('checkedFilterScreenOptions', () => {
  // An undefined timeout is left out of the options without a check. Infinity is accepted, while
  // the text 5000 is refused and not converted to a number.
  it.each<[unknown, string | null]>([
    [undefined, null],
    [Infinity, null],
    [1500, null],
    [0, 'options.timeoutMs'],
    [-1, 'options.timeoutMs'],
    [Number.NaN, 'options.timeoutMs'],
    ['5000', 'options.timeoutMs'],
  ])('takes a timeout of %s only above 0', (timeoutMs, field) => {
    // The values have to be valid, as they are checked before the timeout and a fault in them
    // would be named instead.
    const options = { modulePage: 'filter/index.html', values, timeoutMs };
    expect(failingField(() => checkedFilterScreenOptions(options))).toBe(field);
  });

  it('refuses a module page that is no address', () => {
    // A number is neither a string nor a URL, so the check throws before it reads the values.
    expect(failingField(() => checkedFilterScreenOptions({ modulePage: 42, values }))).toBe(
      'options.modulePage',
    );
  });
});
