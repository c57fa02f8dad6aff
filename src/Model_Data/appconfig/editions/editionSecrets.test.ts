// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeySettingError } from '../../../../shared/KeySettingError.mjs';
import { placeSettingsElement } from '../../../../test/support/placeSettingsElement';
import { editionSecrets } from './editionSecrets';

/**
 * 64 bytes encode to 88 Base64 characters, 86 plus "==", which is the form the key rules accept.
 */
const keyA = btoa('a'.repeat(64));
const keyB = btoa('b'.repeat(64));

afterEach(() => {
  // Keys are read at call time, so a stub left behind would reach later tests, also through other
  // editions of its group.
  vi.unstubAllEnvs();
});

describe('keys placed into the page', () => {
  // Placed settings are looked up before built ones, so an element left in the page could override
  // the stubs of later tests.
  afterEach(() => document.head.replaceChildren());

  it('override the built ones of their names; the others stay as built', () => {
    vi.stubEnv('VITE_APPLICATION_KEY_CEDAR', keyA);
    // Set only in the build: the lookup falls back name by name, so ALDER keeps keyA while CEDAR
    // changes from keyA to the placed keyB.
    vi.stubEnv('VITE_APPLICATION_KEY_ALDER', keyA);
    vi.stubEnv('VITE_AUXILIARY_KEY_ALDER', '0123456789abcdef0123456789abcdef');
    placeSettingsElement(
      JSON.stringify({
        keys: {
          VITE_APPLICATION_KEY_CEDAR: keyB,
          VITE_AUXILIARY_KEY_ALDER: 'fedcba9876543210fedcba9876543210',
        },
      }),
    );
    expect([
      editionSecrets.applicationKey('CEDAR'),
      editionSecrets.applicationKey('ALDER'),
      editionSecrets.auxiliaryKeyAlder(),
    ]).toEqual([keyB, keyA, 'fedcba9876543210fedcba9876543210']);
  });

  it('follow the same rules as built ones', () => {
    placeSettingsElement(JSON.stringify({ keys: { VITE_APPLICATION_KEY_CEDAR: 'short' } }));
    // Anchored at both ends, so the message can hold the setting's name but not the rejected
    // value.
    expect(() => editionSecrets.applicationKey('CEDAR')).toThrow(
      /^VITE_APPLICATION_KEY_CEDAR is not of the required form$/,
    );
  });
});

describe('application keys', () => {
  it('uses a development placeholder of the key form when nothing is set', () => {
    const key = editionSecrets.applicationKey('CEDAR');
    expect(key).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    expect(atob(key)).toMatch(/^DEVELOPMENT-PLACEHOLDER-KEY/);
  });

  it('uses the setting of an edition', () => {
    vi.stubEnv('VITE_APPLICATION_KEY_CEDAR', keyA);
    expect(editionSecrets.applicationKey('CEDAR')).toBe(keyA);
    // ALDER is outside CEDAR's group, so it gets a placeholder instead of keyA.
    expect(editionSecrets.applicationKey('ALDER')).not.toBe(keyA);
  });

  it('gives a key set for one edition of a group to the unset others', () => {
    vi.stubEnv('VITE_APPLICATION_KEY_BIRCH', keyA);
    // BIRCH's own key and three borrowed ones; HAZEL_CLIENT belongs to another group and must not
    // receive it.
    for (const edition of ['ORRERY', 'BIRCH', 'DOGWOOD_AGENT', 'HAZEL_AGENT'] as const) {
      expect(editionSecrets.applicationKey(edition)).toBe(keyA);
    }
    expect(editionSecrets.applicationKey('HAZEL_CLIENT')).not.toBe(keyA);
  });

  it('treats an empty setting as unset', () => {
    vi.stubEnv('VITE_APPLICATION_KEY_ELM_CLIENT', '');
    vi.stubEnv('VITE_APPLICATION_KEY_HAZEL_CLIENT', keyB);
    // The two client editions share a group, so the key set for HAZEL_CLIENT serves ELM_CLIENT
    // too.
    expect(editionSecrets.applicationKey('ELM_CLIENT')).toBe(keyB);
  });

  it('rejects different keys within a group, without showing them', () => {
    vi.stubEnv('VITE_APPLICATION_KEY_ORRERY', keyA);
    vi.stubEnv('VITE_APPLICATION_KEY_HAZEL_AGENT', keyB);
    // BIRCH has no key of its own, yet asking for it fails because two other members of its group
    // disagree.
    expect(() => editionSecrets.applicationKey('BIRCH')).toThrow(KeySettingError);
    // A string given to `toThrow` is sought within the message, so this passes when the call
    // throws without quoting keyA.
    expect(() => editionSecrets.applicationKey('BIRCH')).not.toThrow(keyA);
  });

  // 63 bytes encode to 84 characters without padding; the second value has the right length and
  // padding but characters outside the alphabet.
  it.each([
    ['too short', btoa('a'.repeat(63))],
    ['not Base64', `${'*'.repeat(86)}==`],
  ])('rejects a key that is %s, without showing it', (_case, value) => {
    vi.stubEnv('VITE_APPLICATION_KEY_LINDEN_AGENT', value);
    expect(() => editionSecrets.applicationKey('LINDEN_AGENT')).toThrow(
      /^VITE_APPLICATION_KEY_LINDEN_AGENT is not of the required form$/,
    );
  });
});

describe('the auxiliary key', () => {
  it('uses the setting, or else a placeholder of 32 lower-case hexadecimal digits', () => {
    expect(editionSecrets.auxiliaryKeyAlder()).toMatch(/^[0-9a-f]{32}$/);
    vi.stubEnv('VITE_AUXILIARY_KEY_ALDER', '0123456789abcdef0123456789abcdef');
    expect(editionSecrets.auxiliaryKeyAlder()).toBe('0123456789abcdef0123456789abcdef');
  });

  it('rejects upper-case digits', () => {
    // Right length and valid hexadecimal, so only the letter case can cause the rejection.
    vi.stubEnv('VITE_AUXILIARY_KEY_ALDER', '0123456789ABCDEF0123456789ABCDEF');
    expect(() => editionSecrets.auxiliaryKeyAlder()).toThrow(KeySettingError);
  });
});
