/*
 * Checks the edition records against a table of expected values, then against rules that hold for
 * every edition. One record per table row is built while the tests are collected and shared by
 * several of them, which only read it. Values common to several editions are checked by computing
 * which keys share them, so a lost share fails as well as an accidental one. The last block
 * changes the fields handed to the base one at a time, to show that each of them counts for
 * equality.
 */
import { describe, expect, it } from 'vitest';
import { editionTable } from '../../../../test/support/editionTable';
import { ApplicationConfig, type ApplicationConfigFields } from '../ApplicationConfig';
import { AppColorTheme } from '../AppColorTheme';
import { SinceRangeValues } from '../SinceRangeValues';
import { HazelAgent } from './HazelAgent';
import { HazelClient } from './HazelClient';
import { Orrery } from './Orrery';

const { ACCENT, NEUTRAL } = AppColorTheme;

/**
 * Built at load, not in a hook, because describe.each needs the rows while tests are being
 * collected.
 */
const records = editionTable.map(([key, Edition]) => [key, new Edition()] as const);

/**
 * Writes the flags as one string in the order 2, 3, 4, 6, 7, 8, which the table's flag column must
 * follow: only flags 2 and 7 set gives "TFFFTF". Flag 5 is left out because it is false in every
 * edition and is checked with the invariants.
 */
function flagsOf(config: ApplicationConfig): string {
  const flags = [
    config.editionFlag2,
    config.editionFlag3,
    config.editionFlag4,
    config.editionFlag6,
    config.editionFlag7,
    config.editionFlag8,
  ];
  return flags.map((flag) => (flag ? 'T' : 'F')).join('');
}

/**
 * The captured part is the application identifier: two or more dot-separated parts of lower-case
 * letters and underscores, such as com.example.hazel. The address must end in an open "hl=".
 */
const storeUrlForm =
  /^https:\/\/[a-z0-9.-]+\/store\/apps\/details\?id=([a-z_]+(?:\.[a-z_]+)+)&hl=$/;

function applicationIdentifierOf(config: ApplicationConfig): string {
  const match = storeUrlForm.exec(config.storeUrl);
  // Throwing keeps malformed addresses from all yielding undefined and so looking like one shared
  // identifier.
  if (match?.[1] === undefined) throw new Error(`no identifier in ${config.storeUrl}`);
  return match[1];
}

/** The keys of editions that share one value, for every value shared by more than one edition. */
function sharedGroups(valueOf: (config: ApplicationConfig, key: string) => unknown): string[][] {
  // A Map keeps insertion order, so groups come in the order of their first member in the table,
  // and keys within a group in table order. Values a, b, a for editions X, Y, Z give [[X, Z]].
  // Strings match by content, but objects would match only by identity.
  const groups = new Map<unknown, string[]>();
  for (const [key, config] of records) {
    const value = valueOf(config, key);
    groups.set(value, [...(groups.get(value) ?? []), key]);
  }
  return [...groups.values()].filter((group) => group.length > 1);
}

describe('edition table', () => {
  it.each(editionTable)(
    '%s has its fixed values',
    (_key, Edition, branding, locales, theme, service, flags, _host, ports, logon, facebook) => {
      const config = new Edition();
      expect(config.useBrandingColors).toBe(branding);
      expect(config.supportedLocales).toEqual(locales);
      expect(config.colorTheme).toBe(theme);
      expect(config.servicePath).toBe(`/orrery/services/${service}`);
      expect(flagsOf(config)).toBe(flags);
      expect(config.preproductionUrl1).toMatch(new RegExp(`^https://[a-z0-9.-]+:${ports[0]}$`));
      expect(config.preproductionUrl2).toMatch(new RegExp(`^https://[a-z0-9.-]+:${ports[1]}$`));
      // A null template becomes an empty string, which does not match and leaves the segment
      // undefined; the comparison below turns that into null, the table's value for no web logon.
      const segment = /\/orrery\/([a-z]+)\/logon\.do/.exec(config.logonUrlTemplate ?? '')?.[1];
      if (logon === 'own') {
        // The table says "own" for a segment that is not one of the two named below; the exact
        // text is then not fixed here, only its form.
        expect(segment).toMatch(/^[a-z]+$/);
        expect(['birchsvc', 'dogwood']).not.toContain(segment);
      } else {
        expect(segment ?? null).toBe(logon);
      }
      expect(/^fb:\/\/(page|profile)\//.exec(config.facebookAppLink ?? '')?.[1] ?? null).toBe(
        facebook,
      );
      expect(config.facebookPageUrl === null).toBe(facebook === null);
    },
  );

  it('gives editions of one production host one address, and each host its own', () => {
    // The skipped positions lead to the eighth column, the host, which the test of fixed values
    // leaves unused.
    const hostOf = new Map<string, string>(
      editionTable.map(([key, , , , , , , host]) => [key, host]),
    );
    // Compares the groupings, not the addresses, so the table may name its hosts in any way. An
    // edition alone on its host drops out of both sides.
    expect(sharedGroups((config) => config.productionUrl1)).toEqual(
      sharedGroups((_config, key) => hostOf.get(key)),
    );
  });

  it('has one pre-production host for all editions', () => {
    // The ports differ between editions, so they are cut off before the hosts are compared.
    const hosts = records.map(([, config]) => config.preproductionUrl1.replace(/:\d+$/, ''));
    expect(new Set(hosts).size).toBe(1);
  });

  it('has auxiliary values in Alder only', () => {
    for (const [key, config] of records) {
      if (key === 'ALDER') {
        expect(config.auxiliaryId).toMatch(/^\d{7}$/);
        expect(config.auxiliaryKey).toMatch(/^[0-9a-f]{32}$/);
      } else {
        expect([config.auxiliaryId, config.auxiliaryKey]).toEqual([null, null]);
      }
    }
  });
});

describe.each(records)('invariants of %s', (_key, config) => {
  it('has the values the base sets', () => {
    expect([config.preproductionVersion, config.productionVersion]).toEqual(['2.0', '2.0']);
    expect(config.editionFlag5).toBe(false);
    expect(config.sinceRange).toBe(SinceRangeValues.YEARS_ALL);
  });

  it('has addresses of the required forms', () => {
    expect(config.productionUrl1).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(config.productionUrl2).toBe(config.productionUrl1);
    expect(config.preproductionUrl1.replace(/:\d+$/, '')).toBe(
      config.preproductionUrl2.replace(/:\d+$/, ''),
    );
    expect(config.storeUrl).toMatch(storeUrlForm);
    // The identifier is read back out of the store address, so this fails if the two values were
    // ever built from different identifiers.
    expect(config.localFileIdentifier).toBe(`${applicationIdentifierOf(config)}.web.localfile`);
    if (config.logonUrlTemplate !== null) {
      expect(config.logonUrlTemplate.startsWith(`${config.productionUrl1}/orrery/`)).toBe(true);
      // The "%1$s" must still be there, unfilled, as the value of "loc" at the very end.
      expect(config.logonUrlTemplate).toMatch(/\/logon\.do\?loc=%1\$s$/);
    }
    if (config.facebookAppLink !== null) {
      expect(config.facebookAppLink).toMatch(/^fb:\/\/(page|profile)\/\d+$/);
      expect(config.facebookPageUrl).toMatch(/^https:\/\/[a-z0-9.-]+\/\S+$/);
    }
    expect(config.contactEmail).toMatch(/^[^@\s]+@[a-z0-9.-]+$/);
  });

  it('has an identifier and a key of the required forms', () => {
    expect(config.applicationGuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.applicationKey).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    // The 86 characters and "==" decode to 64 bytes, and atob gives one character for each byte.
    expect(atob(config.applicationKey)).toHaveLength(64);
  });
});

describe('shared values', () => {
  // prettier-ignore
  it.each([
    ['applicationGuid', (c: ApplicationConfig) => c.applicationGuid, [['ORRERY', 'BIRCH'], ['HAZEL_AGENT', 'HAZEL_CLIENT']]],
    ['applicationKey', (c: ApplicationConfig) => c.applicationKey, [['ORRERY', 'BIRCH', 'DOGWOOD_AGENT', 'HAZEL_AGENT'], ['ELM_CLIENT', 'HAZEL_CLIENT']]],
    ['contactEmail', (c: ApplicationConfig) => c.contactEmail, [['ORRERY', 'BIRCH', 'CEDAR', 'DOGWOOD_AGENT', 'DOGWOOD_CLIENT', 'ELM_CLIENT', 'FENNEL_CLIENT', 'LINDEN_AGENT'], ['HAZEL_AGENT', 'HAZEL_CLIENT']]],
    ['application identifier', applicationIdentifierOf, [['HAZEL_AGENT', 'HAZEL_CLIENT']]],
  ])('%s is shared exactly as the edition table says', (_field, valueOf, expected) => {
    // The comparison depends on order, so the expected keys stand in table order. A newly shared
    // value fails too: HAZEL_AGENT and HAZEL_CLIENT share their GUID and identifier but must stay
    // in different key groups.
    expect(sharedGroups(valueOf)).toEqual(expected);
  });
});

describe('equality', () => {
  it('makes two records of one edition equal with equal hash codes', () => {
    for (const [, Edition] of editionTable) {
      const [a, b] = [new Edition(), new Edition()];
      // Two separate objects are needed, or equality by identity alone would pass.
      expect(a).not.toBe(b);
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode()).toBe(b.hashCode());
    }
  });

  it('never makes records of two editions equal', () => {
    for (const [keyA, a] of records) {
      // Covers each pair in both directions, and each record against itself, the only case that
      // may be equal.
      for (const [keyB, b] of records) expect(a.equals(b)).toBe(keyA === keyB);
    }
    expect(new HazelAgent().equals(new HazelClient())).toBe(false);
  });

  // Both sides of the field comparison are probes, because records of different kinds are unequal
  // whatever their fields hold.
  class Probe extends ApplicationConfig {
    // Public, unlike the base's: a probe is built with any fields.
    public constructor(fields: ApplicationConfigFields) {
      super(fields);
    }
  }

  // The 24 fields an edition hands to the base; the base sets the other four itself.
  const setByTheBase = ['preproductionVersion', 'productionVersion', 'editionFlag5', 'sinceRange'];
  // Takes the field names from a real record, so a field added to the editions is compared without
  // a change here. The cast is unchecked: a further value set by the base must be added to the
  // list above.
  const base = Object.fromEntries(
    Object.entries(new Orrery()).filter(([field]) => !setByTheBase.includes(field)),
  ) as unknown as ApplicationConfigFields;

  // Gives a value that differs from the one passed in, chosen by its type; what is left after the
  // other cases is taken to be a colour theme. Reversing changes an array only if it does not read
  // the same backwards, so the supported locales of the base record need at least two different
  // entries.
  function changed(value: unknown): unknown {
    if (typeof value === 'boolean') return !value;
    if (typeof value === 'string') return `${value}x`;
    if (value === null) return 'x';
    if (Array.isArray(value)) return [...value].reverse();
    return value === ACCENT ? NEUTRAL : ACCENT;
  }

  it.each(Object.keys(base))('compares %s', (field) => {
    const variant = new Probe({ ...base, [field]: changed(base[field as keyof typeof base]) });
    // An unchanged copy must be equal first, so that the inequality below can come only from the
    // changed field.
    expect(new Probe(base).equals(new Probe({ ...base }))).toBe(true);
    expect(new Probe(base).equals(variant)).toBe(false);
  });

  it('never equals a record of another kind with the same values', () => {
    // Checked from both sides, since each record decides with its own equals method.
    expect(new Probe(base).equals(new Orrery())).toBe(false);
    expect(new Orrery().equals(new Probe(base))).toBe(false);
  });
});
