/*
 * Installs the packed package into a throwaway host project and runs its placement command there
 * as a host team would. The first `beforeAll` must succeed before anything else: every suite runs
 * the installed command from `web` or serves files below it. The early suites call `place` and
 * compare exit status, output and folder snapshots, and one of them kills the command part-way.
 * The last suite serves the placed module and a host page on two ports and drives them in
 * Chromium, so data goes from command options to the settings in the page and on to the host
 * client's events. Each placement has a folder name of its own, because all suites share one
 * temporary folder.
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  applicationKeyGroups,
  keySettingNames,
  placeholderKeys,
} from '../../shared/editionKeyRules.mjs';
import { launchChromium } from '../browser/support/launchChromium';
import { sampleHostValues } from '../browser/support/sampleHostValues';
import { startStaticServer } from '../browser/support/staticServer';
import './placedHost/PlacedHost';

/**
 * What a finished run left behind. `status` is null when the process did not exit by itself, for
 * example when a signal ended it.
 */
interface Outcome {
  readonly status: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

/**
 * Made while the module loads, because the constants below and the test bodies build their paths
 * from it. It lies in the system's temporary folder, so Node's upward search for `node_modules`
 * finds the installed package and not the repository's.
 */
const folder = mkdtempSync(join(tmpdir(), 'placement-test-'));
const web = join(folder, 'web');
/**
 * The script is run by its path, without npm's link to it; the browser suite goes through `npx`
 * and so covers the link.
 */
const command = join(web, 'node_modules/listing-status-filter/bin/listing-status-filter.mjs');

/** The placement command of the installed package, without the environment of this run. */
function place(args: readonly string[], env: Record<string, string> = {}, cwd = web): Outcome {
  // Only PATH is handed down, so a VITE_ setting in the developer's shell cannot change a result.
  // `env` is spread last and brings in just what a case wants the command to see.
  const result = spawnSync(process.execPath, [command, ...args], {
    cwd,
    encoding: 'utf8',
    env: { PATH: process.env['PATH'] ?? '', ...env },
  });
  // Nothing is thrown on failure: the refusal tests need the status and the texts of a failed run.
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/** Every file under `root` with its text, to tell that nothing was written. */
function snapshot(root: string): Record<string, string> {
  // Paths are kept relative to `root`, so snapshots of two different folders can be compared with
  // each other, as the killed-run test does.
  const files: Record<string, string> = {};
  // Calls itself for each entry of a folder. Files and links get an entry in the result; a folder
  // shows only through what it holds.
  const walk = (path: string): void => {
    // Links must be tested first: `statSync` follows a link and would throw on `dangling`, which
    // points to nothing. A link is recorded by its target and not walked, so a retargeted link
    // also shows as a change.
    if (lstatSync(path).isSymbolicLink()) files[relative(root, path)] = `-> ${readlinkSync(path)}`;
    else if (statSync(path).isDirectory())
      for (const entry of readdirSync(path)) walk(join(path, entry));
    else files[relative(root, path)] = readFileSync(path, 'utf8');
  };
  walk(root);
  return files;
}

/** The settings element of a placed page, parsed. */
function placedSettings(target: string): unknown {
  // Reads the page from disk as the command wrote it, without a browser.
  const page = readFileSync(join(target, 'index.html'), 'utf8');
  // The dot matches no line break, so the element's content has to stand on one line, and the lazy
  // group ends at the first closing tag.
  const match =
    /<script type="application\/json" id="listing-status-filter-settings">(.*?)<\/script>/.exec(
      page,
    );
  // Null means that the page has no settings element; content that is not JSON throws instead, so
  // the two failures look different.
  return match === null ? null : JSON.parse(match[1] ?? '');
}

/** A real-looking application key: Base64 of 64 bytes. */
function key(letter: string): string {
  // The letters are repeated and then cut, so longer names work too: `key('g0')` repeats to 128
  // characters, is cut to 64 and becomes 88 characters of Base64.
  return Buffer.from(letter.repeat(64).slice(0, 64)).toString('base64');
}

/** Every key setting with a value of its own, the members of a group sharing one. */
function realKeys(): Record<string, string> {
  // The auxiliary key is set by hand, since it is 32 lower-case hexadecimal digits and what `key`
  // makes is Base64.
  const keys: Record<string, string> = {
    VITE_AUXILIARY_KEY_ALDER: '0123456789abcdef0123456789abcdef',
  };
  // Goes by the rule module's own list of settings, so a setting added there gets a key here
  // without a change.
  keySettingNames.forEach((name, index) => {
    if (name === 'VITE_AUXILIARY_KEY_ALDER') return;
    // A setting belongs to a group when its name ends in an underscore and one of the group's
    // editions; -1 means that it stands alone.
    const group = applicationKeyGroups.findIndex((members) =>
      members.some((edition) => name.endsWith(`_${edition}`)),
    );
    // Members of the first group all get `key('g0')`, as the command demands equal keys in a
    // group. A setting on its own gets its index, such as `k5`; the different first letters keep
    // group 1 and index 1 apart.
    keys[name] = key(group >= 0 ? `g${group}` : `k${index}`);
  });
  return keys;
}

// Runs once, before all suites. Without the installed package no test here has a command to run.
beforeAll(() => {
  mkdirSync(web);
  writeFileSync(
    join(web, 'package.json'),
    JSON.stringify({ name: 'web-host', private: true, type: 'module' }),
  );
  // `--offline` keeps npm from the network and `--ignore-scripts` from running install scripts, so
  // the result depends on the tarball and npm's cache alone. `inject` reads the tarball's path
  // that the test setup provided.
  const install = spawnSync(
    'npm',
    ['install', '--offline', '--no-audit', '--no-fund', '--ignore-scripts', inject('tarball')],
    { cwd: web, encoding: 'utf8' },
  );
  // Stops here with npm's own output; otherwise each test would fail later on a missing command,
  // with the cause hidden.
  if (install.status !== 0)
    throw new Error(`npm install failed:\n${install.stdout}\n${install.stderr}`);
});

// Runs after the browser suite has closed its servers, which read from this folder.
afterAll(() => rmSync(folder, { recursive: true, force: true }));

// Every rule of the command is in its unit tables (test/placement); these run the installed one.
describe('the placement command refuses bad input, says why and writes nothing', () => {
  const orrery = 'VITE_APPLICATION_KEY_ORRERY';
  it.each<{
    readonly input: string;
    readonly args: readonly string[];
    readonly env?: Record<string, string>;
    /**
     * Text for `settings.json`; when it is given, the case also gets `--settings settings.json`.
     */
    readonly settings?: string;
    /**
     * 1 is for input that the command understood and refused, 2 for a wrong command line, such as
     * an unknown option.
     */
    readonly status: number;
    readonly message: RegExp;
  }>([
    {
      input: 'an origin with a path',
      args: ['--host-origin', 'https://app.example/host'],
      status: 1,
      message:
        /"https:\/\/app\.example\/host" is not an exact origin: .*write "https:\/\/app\.example"/,
    },
    {
      input: 'a bad origin of the environment',
      args: [],
      env: { VITE_ALLOWED_HOST_ORIGINS: 'https://ok.example,app.example' },
      status: 1,
      message: /VITE_ALLOWED_HOST_ORIGINS of the environment "app\.example" is not an exact origin/,
    },
    {
      input: 'two keys in one shared group',
      args: [],
      settings: JSON.stringify({
        keys: { [orrery]: key('a'), VITE_APPLICATION_KEY_HAZEL_AGENT: key('b') },
      }),
      status: 1,
      message:
        /VITE_APPLICATION_KEY_ORRERY, VITE_APPLICATION_KEY_BIRCH, VITE_APPLICATION_KEY_DOGWOOD_AGENT, VITE_APPLICATION_KEY_HAZEL_AGENT must be equal/,
    },
    {
      input: 'a settings file that is not JSON',
      args: [],
      settings: '{"hostOrigins": [',
      status: 1,
      message: /settings\.json is not JSON/,
    },
    {
      input: 'a target that links to nothing',
      args: ['dangling'],
      status: 1,
      message: /dangling is a link to nothing/,
    },
    {
      input: 'a release with no keys',
      args: ['--release'],
      status: 1,
      message: /--release: no key given for ALDER, ORRERY, .*HAZEL_CLIENT, ALDER \(auxiliary key\)/,
    },
    {
      input: 'an unknown option',
      args: ['--origin', 'https://app.example'],
      status: 2,
      message: /unknown option --origin/,
    },
  ])('$input', ({ args, env, settings, status, message }) => {
    // A folder for each case, so relative names like `dangling` and `settings.json` mean this
    // case's files and no case sees what another left.
    const work = mkdtempSync(join(folder, 'refused-'));
    writeFileSync(join(work, 'a-file'), 'not a folder');
    mkdirSync(join(work, 'other'));
    writeFileSync(join(work, 'other/notes.txt'), 'the host team’s own file');
    // `absent` is never created, so this link leads nowhere.
    symlinkSync(join(work, 'absent'), join(work, 'dangling'));
    if (settings !== undefined) writeFileSync(join(work, 'settings.json'), settings);
    // Taken after the fixture is complete, settings file included, so any later difference comes
    // from the command.
    const before = snapshot(work);
    // A case may name its own target as its first argument. `['dangling']` does not start with a
    // hyphen, so no target is added; `['--release']` and an empty list both get `placed`, the
    // latter because `undefined` is not `false`.
    const target = args[0]?.startsWith('-') === false ? [] : ['placed'];
    const settingsArgs = settings === undefined ? [] : ['--settings', 'settings.json'];
    const outcome = place(['place', ...target, ...args, ...settingsArgs], env, work);
    // Compared as one object, so a failure shows the status and the output side by side.
    expect({ status: outcome.status, stdout: outcome.stdout }).toEqual({ status, stdout: '' });
    expect(outcome.stderr).toMatch(message);
    // Keys never show in the output.
    for (const value of [key('a'), key('b'), ...Object.values(env ?? {})]) {
      // For the origins case the value is the whole variable: the message may quote the bad entry
      // `app.example`, but not the full list it came from.
      expect(outcome.stderr).not.toContain(value);
    }
    // Catches a half-made `placed` folder with files in it as well as a change to the host's own
    // files.
    expect(snapshot(work)).toEqual(before);
  });
});

describe('a placement', () => {
  it('with every key carries those keys and no placeholder, and says so without showing a key', () => {
    // A complete set, so `--release` has nothing to refuse and the group rule is met.
    const keys = realKeys();
    const target = join(folder, 'keyed');
    const outcome = place(
      ['place', target, '--release', '--host-origin', 'https://app.example'],
      keys,
    );
    expect(outcome.status).toBe(0);
    // Equality, not containment: a setting that nobody gave would fail here too.
    expect(placedSettings(target)).toEqual({ hostOrigins: ['https://app.example'], keys });
    // All placed files are searched, scripts included, since a placeholder could be left outside
    // the settings element.
    const placed = Object.values(snapshot(target)).join('\n');
    for (const placeholder of placeholderKeys()) expect(placed).not.toContain(placeholder);
    for (const value of Object.values(keys))
      expect(outcome.stdout + outcome.stderr).not.toContain(value);
    expect(outcome.stderr).not.toMatch(/placeholder/);
    // The report names the settings, while the loop above has shown that their values stay out of
    // both outputs.
    expect(outcome.stdout).toMatch(
      /edition keys placed: VITE_APPLICATION_KEY_ALDER, .*VITE_AUXILIARY_KEY_ALDER/,
    );
  });

  it('from a settings file gives a group the key of its one given member; a release missing a key names it', () => {
    const keys = realKeys();
    // Two keys are left out for opposite reasons. BIRCH shares a group with ORRERY and can take
    // its key from there; the auxiliary key has no other member to take it from.
    const partial = Object.fromEntries(
      Object.entries(keys).filter(
        ([name]) => name !== 'VITE_AUXILIARY_KEY_ALDER' && name !== 'VITE_APPLICATION_KEY_BIRCH',
      ),
    );
    const settings = join(folder, 'partial.json');
    writeFileSync(
      settings,
      JSON.stringify({ hostOrigins: ['https://app.example'], keys: partial }),
    );
    // The refusal names only the auxiliary key, which shows that BIRCH was filled in before the
    // release check counted what is missing. It also lists the places that were searched.
    const refused = place([
      'place',
      join(folder, 'partial-release'),
      '--settings',
      settings,
      '--release',
    ]);
    expect([refused.status, refused.stderr]).toEqual([
      1,
      expect.stringMatching(
        /no key given for ALDER \(auxiliary key\) \(looked in --settings .*partial\.json, the environment; no \.env file\); a release places every key/,
      ),
    ]);
    const target = join(folder, 'partial');
    // The same settings without `--release`: the missing key is now a warning and the placement
    // goes ahead.
    const placed = place([
      'place',
      target,
      '--settings',
      settings,
      '--host-origin',
      'https://b.example',
    ]);
    expect(placed.status).toBe(0);
    expect(placed.stderr).toMatch(
      /^Warning: development placeholders, not keys, for ALDER \(auxiliary key\)/,
    );
    // The option's origin comes before the file's, and both are kept. The missing BIRCH key is
    // back with the group's value, while the auxiliary key stays out of the settings.
    expect(placedSettings(target)).toEqual({
      hostOrigins: ['https://b.example', 'https://app.example'],
      keys: { ...partial, VITE_APPLICATION_KEY_BIRCH: keys['VITE_APPLICATION_KEY_BIRCH'] },
    });
  });

  it('replaces an earlier placement in its folder and leaves the host’s other files', () => {
    const target = join(folder, 'again');
    expect(place(['place', target, '--host-origin', 'https://first.example']).status).toBe(0);
    // Stands for a file that only an earlier build had. It lies in a folder of the placement,
    // unlike `robots.txt`, which lies beside the placed files.
    writeFileSync(join(target, 'assets/stale.js'), 'of an earlier version');
    writeFileSync(join(target, 'robots.txt'), 'the host’s own');
    const again = place(['place', target]);
    expect([again.status, again.stdout]).toEqual([
      0,
      expect.stringMatching(/^Replaced the placement in /),
    ]);
    expect(again.stdout).toMatch(/must serve this folder from its own site/);
    expect(placedSettings(target)).toEqual({ hostOrigins: [], keys: {} });
    const files = Object.keys(snapshot(target));
    expect(files).toContain('robots.txt');
    expect(files).not.toContain(join('assets', 'stale.js'));
    // The host client ships in the same package but is for the host's own code, so it must not
    // land in the folder that is served as the module.
    expect(files.filter((file) => file.startsWith('hostclient'))).toEqual([]);
  });

  it('explains every option', () => {
    const help = place(['--help']);
    expect(help.status).toBe(0);
    // Besides the options, the help must name the environment variable for origins and speak of
    // the registrable domain.
    for (const option of [
      '--host-origin',
      '--settings',
      '--release',
      '--help',
      'VITE_ALLOWED_HOST_ORIGINS',
      'registrable domain',
    ]) {
      expect(help.stdout).toContain(option);
    }
  });
});

describe('a placement killed right after any of its file operations', () => {
  // Node's `--import` takes a module URL and loads it before the command, which is how the kill
  // gets in without a change to the installed script.
  const killer = pathToFileURL(resolve('test/package/killAfterStep.mjs')).href;
  const origin = ['--host-origin', 'https://next.example'];

  /** A run into `target` that kills itself after its `step`-th change there, or counts them. */
  function killedRun(target: string, step?: number): { signal: string | null; stderr: string } {
    // Without `step` the kill variable is not set at all, and the run goes on to its end and
    // reports its number of steps on the error output.
    const result = spawnSync(process.execPath, ['--import', killer, command, 'place', target], {
      cwd: web,
      encoding: 'utf8',
      env: {
        PATH: process.env['PATH'] ?? '',
        PLACEMENT_TARGET: target,
        ...(step === undefined ? {} : { PLACEMENT_KILL_STEP: String(step) }),
      },
    });
    // `signal` is null for a run that ended by itself, which is how a kill that never came would
    // show.
    return { signal: result.signal, stderr: result.stderr };
  }

  // Numbers the folders, `killed-1`, `killed-2` and so on, so no run meets the remains of another.
  let count = 0;
  /** A folder with an earlier placement and a file of the host's. */
  function earlierPlacement(): string {
    // Built by a normal run, so the kill hits a replacement, where old and new files can mix, and
    // not a first placement.
    const target = join(folder, `killed-${(count += 1)}`);
    expect(place(['place', target, '--host-origin', 'https://earlier.example']).status).toBe(0);
    writeFileSync(join(target, 'robots.txt'), 'the host’s own');
    return target;
  }

  // Every step in one test: the steps are counted by a run of the installed command.
  it('at each step leaves what the next run replaces whole, saying which files it removed and why', () => {
    // Counted over the same starting state that the killed runs get, so step 7 here is step 7
    // there.
    const counted = killedRun(earlierPlacement()).stderr;
    // A missing count becomes 0, which the next check refuses; the loop would otherwise run zero
    // times and the test would pass without testing.
    const steps = Number(/file system steps: (\d+)/.exec(counted)?.[1] ?? 0);
    expect(steps).toBeGreaterThan(10);
    // The reference: the same folder contents replaced by a run that nobody interrupted.
    const whole = (() => {
      const target = earlierPlacement();
      expect(place(['place', target, ...origin]).status).toBe(0);
      return snapshot(target);
    })();
    // The temporary path goes into a regular expression, where its dots and other special
    // characters must match only themselves.
    const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    for (let step = 1; step <= steps; step += 1) {
      const target = earlierPlacement();
      // SIGKILL cannot be caught, so the command has no chance to tidy up. The step in the message
      // tells which operation to look at.
      expect(killedRun(target, step).signal, `step ${step}`).toBe('SIGKILL');
      // An ordinary run, without the killer, must recover with no option or help from the host
      // team.
      const next = place(['place', target, ...origin]);
      expect([next.status, next.stdout], `step ${step}`).toEqual([
        0,
        expect.stringMatching(/^Replaced the placement in /),
      ]);
      const lock = escape(`${target}/.listing-status-filter-placing`);
      // Accepts the lock itself and its numbered forms, `….42` and `….42.stale`, and asks for a
      // reason after the colon.
      const removed = new RegExp(
        `^Warning: removed (the stale lock )?${lock}(\\.\\d+(\\.stale)?)?: .+\\.$`,
      );
      // These runs are given no keys, so the warning about placeholders is expected and passed
      // over; every other line must report a removal.
      for (const line of next.stderr.trimEnd().split('\n')) {
        if (!line.startsWith('Warning: development placeholders')) {
          expect(line, `step ${step}`).toMatch(removed);
        }
      }
      // Also proves that no lock or temporary file is left and that `robots.txt` survived, since
      // the snapshot covers the whole folder.
      expect(snapshot(target), `step ${step}`).toEqual(whole);
    }
  });
});

describe('a web host of the installed package, with the module placed on another port of its site', () => {
  let browser: Browser;
  // Empty at first, so that `afterAll` can run even when the set-up failed before a server
  // started.
  let servers: Server[] = [];
  let moduleOrigin = '';
  let hostPort = 0;

  function portOf(server: Server): number {
    // Node gives null for a server that is not listening and a string for a pipe; neither has a
    // port.
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('The server has no port');
    return address.port;
  }

  beforeAll(async () => {
    mkdirSync(join(web, 'public'));
    for (const file of ['host.html', 'host.mjs']) {
      copyFileSync(resolve('test/package/placedHost', file), join(web, 'public', file));
    }
    // `placed` does not exist yet: the tests put their folders there later, so one server does for
    // all of them.
    const moduleServer = await startStaticServer([{ prefix: '/', dir: join(web, 'placed') }]);
    // The host's server gives the page its own files and, under `/node_modules/`, the installed
    // package with the host client.
    const hostServer = await startStaticServer([
      { prefix: '/node_modules/', dir: join(web, 'node_modules') },
      { prefix: '/', dir: join(web, 'public') },
    ]);
    servers = [moduleServer, hostServer];
    // The same address as the host but another port makes another origin on the same site, because
    // a site leaves the port out. Origin checks apply, yet the frame keeps its storage.
    moduleOrigin = `http://127.0.0.1:${portOf(moduleServer)}`;
    hostPort = portOf(hostServer);
    browser = await launchChromium();
  });

  afterAll(async () => {
    // The browser goes first: `close` on a server waits for open connections, which a living page
    // could hold. The `?.` covers a launch that failed.
    await browser?.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  });

  /** Places the module with the options, as the host team runs it, through npx. */
  function npxPlace(folderName: string, options: readonly string[]): void {
    // Runs in `web`, where `npx` finds the command among the project's own packages; `--offline`
    // keeps it from fetching one.
    const result = spawnSync(
      'npx',
      ['--offline', 'listing-status-filter', 'place', join('placed', folderName), ...options],
      {
        cwd: web,
        encoding: 'utf8',
      },
    );
    // Any error text is accepted, as a placement without keys warns about placeholders; it is
    // compared only so that a failure prints it.
    expect([result.status, result.stderr]).toEqual([0, expect.any(String)]);
  }

  // A new context has empty storage, so values that one test pushed cannot help another.
  async function hostPage(hostOrigin: string): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 420, height: 800 } });
    const page = await context.newPage();
    await page.goto(`${hostOrigin}/host.html`);
    // The host script sets `placedHost` only once its imports have loaded; an earlier `open` would
    // find nothing.
    await page.waitForFunction(() => 'placedHost' in window);
    return page;
  }

  function open(page: Page, address: string, route: string, timeoutMs = 10_000): Promise<string> {
    // The function runs in the page and cannot see this scope, so the values go in as arguments. A
    // rejection is turned into the error's name, as text crosses back to the test unchanged.
    return page.evaluate(
      ([a, r, t]) =>
        window.placedHost.open(a, r, t).then(
          () => 'ready',
          (error: Error) => error.name,
        ),
      [address, route, timeoutMs] as const,
    );
  }

  // `open` removes the old frame before it adds one, so the selector finds the current frame.
  async function moduleFrame(page: Page): Promise<Frame> {
    const frame = await (await page.waitForSelector('iframe')).contentFrame();
    if (frame === null) throw new Error('The module frame has no content');
    return frame;
  }

  it('gets ready, draws the pushed values, and answers the query with the tapped entry', async () => {
    const hostOrigin = `http://127.0.0.1:${hostPort}`;
    npxPlace('allowed', ['--host-origin', hostOrigin]);
    const page = await hostPage(hostOrigin);
    const address = `${moduleOrigin}/allowed/index.html`;
    expect(await open(page, address, '/')).toBe('ready');
    // Each call is awaited before the next, so a value that is refused fails the test at its own
    // line.
    await page.evaluate(async (v) => {
      const client = window.placedHost.client;
      await client.setCurrentApplicationConfig(v.edition);
      await client.setCurrentLanguage(v.language);
      await client.setApplicationColor(v.applicationColors);
      await client.setBrandingColor(v.brandingColors);
      await client.setListingStatus(v.groups);
      await client.setDefaultListingStatusGroup(v.defaults);
    }, sampleHostValues);
    // This second `open` replaces both the frame and the client. The screen can be drawn only if
    // the module kept the pushed values beyond the first frame.
    expect(await open(page, address, '/search/filter/status')).toBe('ready');

    const frame = await moduleFrame(page);
    const entry = frame.getByRole('button', { name: 'Vendue', exact: true });
    await entry.waitFor({ state: 'visible' });
    await entry.click();
    // Polled, since the tap takes effect in the frame some time after `click` returns. The answer
    // is JSON text compared as a string, so the order of the entries counts as well.
    await expect
      .poll(() => page.evaluate(() => window.placedHost.client.getSelectedListingStatusFilter()))
      .toBe('["ACT","NEW","PCH","VEN"]');
    expect(await page.evaluate(() => window.placedHost.events)).toContain('screen shown');
  });

  it('refuses a host whose origin the placement does not name, and tells it nothing more', async () => {
    // Without `--host-origin` the placement names no foreign host, and the other port is enough to
    // make this host foreign.
    npxPlace('own-origin-only', []);
    const page = await hostPage(`http://127.0.0.1:${hostPort}`);
    // A refusal has no ready to wait for, so a short limit keeps the test quick.
    expect(await open(page, `${moduleOrigin}/own-origin-only/index.html`, '/', 1_500)).toBe(
      'HostOriginNotAllowedError',
    );
    // The client asked for diagnostics and still got neither a log line nor a screen event.
    expect(await page.evaluate(() => window.placedHost.events)).toEqual([]);
  });

  it('tells a host of another site with diagnostics when storage is denied to its frame', async () => {
    const hostOrigin = `http://localhost:${hostPort}`;
    npxPlace('other-site', ['--host-origin', hostOrigin]);
    const page = await hostPage(hostOrigin);
    // Ready comes even where storage is denied; the trouble is reported later, by the screen.
    expect(await open(page, `${moduleOrigin}/other-site/index.html`, '/search/filter/status')).toBe(
      'ready',
    );
    // Chromium's fresh contexts deny a frame of another site its storage; a headless-shell build
    // such as the packaged one gives the frame a store of its own, empty, as browsers that
    // partition storage do. Either way the host learns what happened.
    const frame = await moduleFrame(page);
    // Asks the frame itself which of the two behaviours this browser has. Where storage is denied,
    // merely reading `localStorage` throws, and that counts as true.
    const denied = await frame.evaluate(() => {
      try {
        return window.localStorage === null;
      } catch {
        return true;
      }
    });
    const denial = [
      expect.stringMatching(
        /^log Error caught while opening the filter screen: StoreError: Cannot open the persistent storage \(cause: SecurityError: .*Access is denied/,
      ),
      'screen error storage',
    ];
    // The whole list is compared, so extra events fail too. With an empty store the screen gets
    // past storage and stops at the primary colour, which this test never pushed.
    await expect
      .poll(() => page.evaluate(() => window.placedHost.events))
      .toEqual(['screen loading', ...(denied ? denial : ['screen error primary-color'])]);
  });
  it("runs the docs' page without a bundler as written: the host client copied as the docs say, its source map beside it, the element, its Back", async () => {
    const docs = readFileSync('docs/integration.md', 'utf8');
    // Takes the shell block from the docs: an optional `mkdir` line, then one `cp` out of the
    // installed package into `public`.
    const copy =
      /```sh\n((?:mkdir -p public\/\S+\n)?cp node_modules\/listing-status-filter\/\S+ public\/\S+)\n```/.exec(
        docs,
      );
    const markup = /```html\n(<listing-status-filter[\s\S]*?)```/.exec(docs);
    // Docs that were reworded out of these patterns fail with this message and do not skip the
    // test unnoticed.
    if (copy?.[1] === undefined || markup?.[1] === undefined) {
      throw new Error('docs/integration.md has no page without a bundler');
    }
    // The copied file's name is known only to the docs, so it is found by comparing the folder
    // before and after.
    const before = Object.keys(snapshot(join(web, 'public')));
    // Runs in the host project, since the docs' paths are relative to it.
    expect(spawnSync('sh', ['-c', copy[1]], { cwd: web, encoding: 'utf8' }).status).toBe(0);
    // The map the copied script names is served where the script says, not a 404 or a fallback.
    const copied = Object.keys(snapshot(join(web, 'public'))).filter(
      (path) => !before.includes(path),
    );
    // Exactly one script may be copied: a second would land in `others` and fail the next check.
    const [script, ...others] = copied.filter((path) => path.endsWith('.js'));
    expect({ script, others }).toEqual({ script: expect.any(String), others: [] });
    const text = readFileSync(join(web, 'public', script ?? ''), 'utf8');
    const mapName = /\n\/\/# sourceMappingURL=(\S+)\s*$/.exec(text)?.[1];
    // A script that names no map passes; one that does must have it served.
    if (mapName !== undefined) {
      // The map's name is resolved against the script's address, as a browser does it.
      const scriptUrl = new URL(script ?? '', `http://127.0.0.1:${hostPort}/`);
      const response = await fetch(new URL(mapName, scriptUrl));
      expect(response.status, `${script} names ${mapName}`).toBe(200);
      const map = (await response.json()) as { version: number; sourcesContent?: unknown[] };
      // 3 is the version of the source map format; the sources must be inside the map, as the host
      // does not serve them.
      expect(map.version).toBe(3);
      expect(map.sourcesContent?.length).toBeGreaterThan(0);
    }
    // `join` turns this into `public/filter`, on the host's own server. Page and module then share
    // one origin, so no host origin has to be named.
    npxPlace('../public/filter', []);
    writeFileSync(
      join(web, 'public', 'plain.html'),
      `<!doctype html>\n<html lang="en"><head><meta charset="UTF-8" /><title>Search</title></head><body>\n${markup[1]}</body></html>\n`,
    );
    const page = await browser.newPage();
    const lines: string[] = [];
    // Both listeners are set before the page loads, or errors during loading would be missed.
    page.on('console', (message) => lines.push(`${message.type()} ${message.text()}`));
    page.on('pageerror', (error) => lines.push(`pageerror ${error.message}`));
    await page.goto(`http://127.0.0.1:${hostPort}/plain.html`);
    await (await moduleFrame(page)).getByRole('button', { name: 'Active', exact: true }).waitFor();
    // This button is looked for in the host's page, while the one before it was in the module's
    // frame.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => lines).toContainEqual(expect.stringMatching(/^info search for /));
    // Checked last, so it covers loading, drawing and the way back.
    expect(lines.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
    await page.close();
  });
});
