/*
 * Checks the exact text that a placement prints, for a package built once by the fixture and
 * placed into a new temporary folder in each test. The first group turns a list of host origins
 * into command arguments, places twice into the same folder and compares the output of both runs.
 * The second supplies keys through the environment and checks that their names appear while their
 * values stay out of both output streams.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fixturePackage, key, runPlacement, temporaryFolder } from './support/placementFixture';

const packageFolder = fixturePackage();

const siteNote =
  'A web host must serve this folder from its own site: the same scheme and registrable domain, ' +
  'the name just under a public suffix of the public suffix list (app.example.com and ' +
  'cdn.example.com share example.com; a suffix not on the list, such as localtest, makes ' +
  'app.localtest and cdn.localtest two sites); the port may differ. Browsers deny (Chromium) or ' +
  'partition storage to a frame of another site.';
const placeholders =
  'Warning: development placeholders, not keys, for ALDER, ORRERY, BIRCH, CEDAR, DOGWOOD_AGENT, ' +
  'DOGWOOD_CLIENT, ELM_CLIENT, FENNEL_CLIENT, LINDEN_AGENT, HAZEL_AGENT, HAZEL_CLIENT, ALDER ' +
  '(auxiliary key) (looked in the environment; no .env file); give their keys (and --release) for a release.';

describe('what a placement prints', () => {
  it.each<{ readonly origins: readonly string[]; readonly lines: readonly string[] }>([
    {
      origins: [],
      lines: [
        "  allowed host origins: none placed, so only the module's own origin",
        '  edition keys placed: none',
        "Serve the pages with: Content-Security-Policy: frame-ancestors 'self'",
      ],
    },
    {
      origins: ['https://app.example'],
      lines: [
        '  allowed host origins: https://app.example',
        '  edition keys placed: none',
        'Serve the pages with: Content-Security-Policy: frame-ancestors https://app.example',
      ],
    },
    {
      origins: ['https://app.example', 'http://127.0.0.1:8080', 'https://app.example'],
      lines: [
        '  allowed host origins: https://app.example, http://127.0.0.1:8080',
        '  edition keys placed: none',
        'Serve the pages with: Content-Security-Policy: frame-ancestors https://app.example http://127.0.0.1:8080',
      ],
    },
  ])('with the host origins $origins', ({ origins, lines }) => {
    // The relative target 'filter' is resolved against this folder, so the printed path is
    // predictable as an absolute one.
    const cwd = temporaryFolder('placement-output');
    const args = origins.flatMap((origin) => ['--host-origin', origin]);
    const target = join(cwd, 'filter');
    expect(runPlacement(packageFolder, ['place', 'filter', ...args], { cwd })).toEqual({
      status: 0,
      out: [
        `Placed the module ${target} (listing-status-filter 9.8.7):`,
        '  wrote assets/ (2 files), index.html, lang/ (1 file)',
        ...lines,
        siteNote,
      ].join('\n'),
      err: placeholders,
    });
    // The same command again finds its own placement there, so the first line must now say that it
    // replaced one.
    expect(runPlacement(packageFolder, ['place', 'filter', ...args], { cwd }).out).toMatch(
      new RegExp(`^Replaced the placement in ${target} \\(listing-status-filter 9\\.8\\.7\\):\\n`),
    );
  });

  it('names the keys placed, never their values, and the editions left with placeholders', () => {
    const cwd = temporaryFolder('placement-output');
    const env = {
      VITE_APPLICATION_KEY_CEDAR: key('c'),
      VITE_APPLICATION_KEY_ELM_CLIENT: key('e'),
    };
    const outcome = runPlacement(packageFolder, ['place', 'filter'], { cwd, env });
    // Index 3 is the fourth line, after the heading, the files written and the host origins. Two
    // variables are supplied and three names are expected; the warning checked below leaves out
    // the same three.
    expect(outcome.out.split('\n')[3]).toBe(
      '  edition keys placed: VITE_APPLICATION_KEY_CEDAR, VITE_APPLICATION_KEY_ELM_CLIENT, VITE_APPLICATION_KEY_HAZEL_CLIENT',
    );
    expect(outcome.err).toMatch(
      /^Warning: development placeholders, not keys, for ALDER, ORRERY, BIRCH, DOGWOOD_AGENT, DOGWOOD_CLIENT, FENNEL_CLIENT, LINDEN_AGENT, HAZEL_AGENT, ALDER \(auxiliary key\) /,
    );
    // Both streams are joined, so a value leaking into either one fails the test.
    for (const value of Object.values(env)) expect(outcome.out + outcome.err).not.toContain(value);
  });
});
