// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configuredHostOrigins } from '../channels/transports/allowedHostOrigins';
import { sharedDiagnosticsFeed } from '../diagnostics/sharedDiagnosticsFeed';
import { placeSettingsElement as place } from '../../../test/support/placeSettingsElement';
import { placedSettingsElementId } from '../../../shared/placedSettingsElementId.mjs';

const own = 'https://module.example';

// The case without an element needs a page with no settings left from an earlier case.
afterEach(() => {
  document.head.replaceChildren();
  vi.unstubAllEnvs();
});

describe('the settings a placement wrote into the page', () => {
  // A null text places no element. `{"keys":{}}` parses to null `hostOrigins`, so the build
  // setting counts, while a placed `[]` is a choice of its own and leaves just `own`.
  it.each<[string, string | null, string[]]>([
    [
      'placed origins: those',
      '{"hostOrigins":["https://placed.example","http://127.0.0.1:8081"]}',
      ['https://placed.example', 'http://127.0.0.1:8081'],
    ],
    ['no element: the build setting', null, ['https://built.example']],
    ['no placed origins: the build setting', '{"keys":{}}', ['https://built.example']],
    ['an empty list: the own origin only', '{"hostOrigins":[]}', [own]],
  ])('give the host origins of %s', (_case, text, origins) => {
    // Differs from `own` and from each placed origin, so the result shows which source was used.
    vi.stubEnv('VITE_ALLOWED_HOST_ORIGINS', 'https://built.example');
    if (text !== null) place(text);
    expect(configuredHostOrigins(own)).toEqual(origins);
  });

  // Each text fails a different check of the parser. The last has a valid empty origin list, yet
  // its numeric key makes the whole element malformed, so not even `own` is allowed.
  it.each([
    ['not JSON', '{"hostOrigins":'],
    ['not an object', '["https://host.example"]'],
    ['origins that are not texts', '{"hostOrigins":"https://host.example"}'],
    ['a key that is not a text', '{"hostOrigins":[],"keys":{"VITE_APPLICATION_KEY_CEDAR":7}}'],
  ])('that are %s allow no host at all, reported once', (_case, text) => {
    vi.stubEnv('VITE_ALLOWED_HOST_ORIGINS', 'https://built.example');
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const lines: string[] = [];
    sharedDiagnosticsFeed().subscribe((diagnostic) => {
      if (diagnostic.kind === 'log') lines.push(diagnostic.text);
    });
    place(text);
    // Two calls in a row, so that the single report expected below also covers the repeated call.
    expect([configuredHostOrigins(own), configuredHostOrigins(own)]).toEqual([[], []]);
    expect(consoleError).toHaveBeenCalledTimes(1);
    // The pattern is open at its end because the error's message, and its cause if it has one,
    // follow the name.
    expect(lines).toEqual([
      expect.stringMatching(/^Error caught while reading the placed settings: PlacedSettingsError/),
    ]);
  });

  it('are read once: a later change of the element changes nothing', () => {
    place('{"hostOrigins":["https://placed.example"]}');
    expect(configuredHostOrigins(own)).toEqual(['https://placed.example']);
    const element = document.getElementById(placedSettingsElementId);
    // Valid text with another origin, so a second reading would show in the result.
    if (element !== null) element.textContent = '{"hostOrigins":["https://other.example"]}';
    expect(configuredHostOrigins(own)).toEqual(['https://placed.example']);
  });
});
