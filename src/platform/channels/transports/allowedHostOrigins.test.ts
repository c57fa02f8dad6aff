/*
 * Checks how the allowed host origins are read from a setting, first with the parser given its
 * inputs directly, then through the lookup that takes the build setting and remembers its result.
 * Console errors are replaced by spies, so that rejected entries can be counted as reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowedHostOrigins, configuredHostOrigins } from './allowedHostOrigins';

const own = 'https://module.example';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('allowedHostOrigins', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, [own]],
    ['', [own]],
    [' , ', [own]],
    ['https://host.example', ['https://host.example']],
    [
      ' https://a.example , http://b.example:8080/ ',
      ['https://a.example', 'http://b.example:8080'],
    ],
    ['https://host.example/app/index.html', ['https://host.example']],
  ])('reads %j as %j', (setting, origins) => {
    expect(allowedHostOrigins(setting, own)).toEqual(origins);
  });

  // An opaque origin serialises to the text "null", which cannot name a host, so the fallback to
  // the own origin gives an empty list.
  it('allows nothing without a setting when the own origin is opaque', () => {
    expect(allowedHostOrigins(undefined, 'null')).toEqual([]);
  });

  it('reports and leaves out entries that are not origins, never falling back to another', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});

    expect(allowedHostOrigins('*,host.example,file:///x,https://ok.example', own)).toEqual([
      'https://ok.example',
    ]);
    expect(allowedHostOrigins('*', own)).toEqual([]);
    // Three reports come from the first list and one from the lone `*`.
    expect(consoleError).toHaveBeenCalledTimes(4);
  });

  it('reports a broken build setting once however many parts of the page ask for it', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubEnv('VITE_ALLOWED_HOST_ORIGINS', '*,https://ok.example');

    expect(configuredHostOrigins(own)).toEqual(['https://ok.example']);
    // The same own origin and setting form the same key, so this call returns the remembered list
    // without parsing again.
    expect(configuredHostOrigins(own)).toEqual(['https://ok.example']);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
