/*
 * Runs the placement command in throwaway host folders and checks which source each setting is
 * taken from, and what the command says when it refuses. Most cases go through one helper that
 * writes the given sources into a new folder, runs the command in this process and reads the
 * settings back from the placed page. The cases with FIFOs, devices and oversized files build
 * their own folder and run the command in a child process, because such a read could block. The
 * origin list cases also compare the command's result with the module's own parser.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allowedHostOrigins } from '../../src/platform/channels/transports/allowedHostOrigins';
import { keySettingNames } from '../../shared/editionKeyRules.mjs';
import {
  fixturePackage,
  key,
  placedSettings,
  runPlacement,
  runPlacementProcess,
  snapshot,
  temporaryFolder,
} from './support/placementFixture';

/**
 * Built once when the file loads and shared by all cases. The target `placed` is resolved in each
 * case's own working folder, so runs do not meet there.
 */
const packageFolder = fixturePackage();
const cedar = 'VITE_APPLICATION_KEY_CEDAR';
const origins = 'VITE_ALLOWED_HOST_ORIGINS';

/**
 * What one case offers the command. An absent field means that the source does not exist, which
 * differs from an empty one: `settings: { hostOrigins: [] }` writes a file that gives an empty
 * list.
 */
interface Sources {
  readonly env?: Record<string, string>;
  /**
   * File name to full file text, written as it stands, so a case controls quotes, comments and
   * line ends.
   */
  readonly dotEnv?: Record<string, string>;
  readonly settings?: unknown;
  readonly args?: readonly string[];
}

/** A host project's folder with its `.env` files and settings file; the command run in it. */
function placeFrom({ env = {}, dotEnv = {}, settings, args = [] }: Sources) {
  // A new folder per call keeps the `.env` files of one case out of the search of the next.
  const cwd = temporaryFolder('placement-sources');
  for (const [file, text] of Object.entries(dotEnv)) writeFileSync(join(cwd, file), text);
  // The name stays relative because the refusal messages quote it as typed: `--settings
  // origins.json`.
  const settingsArgs = settings === undefined ? [] : ['--settings', 'origins.json'];
  if (settings !== undefined) writeFileSync(join(cwd, 'origins.json'), JSON.stringify(settings));
  // `env` is the whole environment the command is given. Variables of the shell that runs the
  // tests do not reach it, so they cannot change which source wins.
  const outcome = runPlacement(packageFolder, ['place', 'placed', ...settingsArgs, ...args], {
    cwd,
    env,
  });
  // The page is read after exit status 0 alone: a refused run in a new folder leaves no
  // `placed/index.html`, and reading it would throw and hide the outcome.
  return { outcome, placed: outcome.status === 0 ? placedSettings(join(cwd, 'placed')) : null };
}

/** Every key setting with a value, the members of a group sharing one. */
function everyKey(): Record<string, string> {
  // Name endings of the group that must hold one equal key. Giving its members different letters
  // would make the command refuse the full set.
  const shared = ['ORRERY', 'BIRCH', 'DOGWOOD_AGENT', 'HAZEL_AGENT'];
  // The checks run from the most special name to the general one. ALDER takes 32 hexadecimal
  // digits instead of the Base64 form, the group takes `key('s')`, and the ELM and HAZEL client
  // keys share `key('e')`. Any other name takes a letter from its position in the whole list:
  // index 0 gives `a`, index 2 gives `c`.
  return Object.fromEntries(
    keySettingNames.map((name, index) => [
      name,
      name === 'VITE_AUXILIARY_KEY_ALDER'
        ? '0123456789abcdef0123456789abcdef'
        : shared.some((edition) => name.endsWith(`_${edition}`))
          ? key('s')
          : name.endsWith('_CLIENT') && (name.includes('ELM') || name.includes('HAZEL'))
            ? key('e')
            : key(String.fromCharCode(0x61 + index)),
    ]),
  );
}

describe('the placement takes each setting from the first source that gives it', () => {
  it.each<{ readonly input: string; readonly sources: Sources; readonly placed: unknown }>([
    {
      input: 'keys of the environment beside origins of the settings file, for a release',
      sources: {
        env: everyKey(),
        settings: { hostOrigins: ['https://app.example'] },
        args: ['--release'],
      },
      placed: { hostOrigins: ['https://app.example'], keys: everyKey() },
    },
    {
      input: 'a key of the settings file over the same of the environment',
      sources: { env: { [cedar]: key('e') }, settings: { keys: { [cedar]: key('f') } } },
      placed: { hostOrigins: [], keys: { [cedar]: key('f') } },
    },
    {
      input: 'origins of the settings file, even none, over those of the environment',
      sources: { env: { [origins]: 'https://env.example' }, settings: { hostOrigins: [] } },
      placed: { hostOrigins: [], keys: {} },
    },
    {
      input: 'the environment over every .env file',
      sources: {
        env: { [origins]: 'https://env.example' },
        dotEnv: { '.env.production.local': `${origins}=https://production-local.example` },
      },
      placed: { hostOrigins: ['https://env.example'], keys: {} },
    },
    {
      input: 'an empty variable of the environment, as the build counts it',
      sources: {
        env: { [origins]: '' },
        dotEnv: { '.env': `${origins}=https://env-file.example` },
      },
      placed: { hostOrigins: [], keys: {} },
    },
    ...(
      [
        ['.env.production.local', '.env.production', '.env.local', '.env'],
        ['.env.production', '.env.local', '.env'],
        ['.env.local', '.env'],
        ['.env'],
      ] as const
    ).map((files) => ({
      input: `${files[0]} over ${files.slice(1).join(', ') || 'nothing'}`,
      sources: {
        dotEnv: Object.fromEntries(
          files.map((file) => [file, `${origins}=https://${file.replace(/\W/g, '')}.example\n`]),
        ),
      },
      placed: { hostOrigins: [`https://${files[0].replace(/\W/g, '')}.example`], keys: {} },
    })),
    {
      input: 'a key of a .env file, and origins listed with spaces',
      sources: {
        dotEnv: {
          '.env': [
            '# the team’s settings',
            `export ${cedar}="${key('c')}"`,
            `${origins}= https://a.example, https://b.example  # both hosts`,
            'NOT A SETTING',
          ].join('\n'),
        },
      },
      placed: {
        hostOrigins: ['https://a.example', 'https://b.example'],
        keys: { [cedar]: key('c') },
      },
    },
    {
      input: '--host-origin before those of the first source that lists any',
      sources: {
        args: ['--host-origin', 'https://cli.example'],
        env: { [origins]: 'https://env.example' },
        dotEnv: { '.env': `${origins}=https://env-file.example` },
      },
      placed: { hostOrigins: ['https://cli.example', 'https://env.example'], keys: {} },
    },
  ])('$input', ({ sources, placed }) => {
    // Output text is left open here, since `objectContaining` checks the status alone. The placed
    // settings are compared whole, so an extra key or origin fails the case.
    expect(placeFrom(sources)).toEqual({
      outcome: expect.objectContaining({ status: 0 }),
      placed,
    });
  });
});

describe('a refused setting says where the command looked', () => {
  // The messages list the sources that were present, from strongest to weakest, and an empty
  // `.env` file still counts as looked in. For unequal keys the message names all four settings of
  // the group, but gives a source just for the two that were set.
  it.each<{ readonly input: string; readonly sources: Sources; readonly message: string }>([
    {
      input: 'a release missing a key',
      sources: {
        settings: { hostOrigins: ['https://app.example'] },
        env: Object.fromEntries(
          Object.entries(everyKey()).filter(([name]) => name !== 'VITE_AUXILIARY_KEY_ALDER'),
        ),
        dotEnv: { '.env.production': '', '.env': '' },
        args: ['--release'],
      },
      message:
        '--release: no key given for ALDER (auxiliary key) (looked in --settings origins.json, the environment, .env.production, .env); a release places every key',
    },
    {
      input: 'a key of the wrong form in a .env file',
      sources: { dotEnv: { '.env': `${cedar}=c2hvcnQ=` } },
      message: `${cedar} is not of the required form (${cedar} in .env)\n(forms and shared keys: docs/edition-settings.md; looked in the environment, .env)`,
    },
    {
      input: 'two keys of one group from two sources',
      sources: {
        settings: { keys: { VITE_APPLICATION_KEY_ORRERY: key('o') } },
        env: { VITE_APPLICATION_KEY_HAZEL_AGENT: key('h') },
      },
      message:
        'VITE_APPLICATION_KEY_ORRERY, VITE_APPLICATION_KEY_BIRCH, VITE_APPLICATION_KEY_DOGWOOD_AGENT, VITE_APPLICATION_KEY_HAZEL_AGENT must be equal (VITE_APPLICATION_KEY_ORRERY in --settings origins.json, VITE_APPLICATION_KEY_HAZEL_AGENT in the environment)\n(forms and shared keys: docs/edition-settings.md; looked in --settings origins.json, the environment; no .env file)',
    },
    {
      input: 'an origin of a .env file',
      sources: { dotEnv: { '.env.local': `${origins}=app.example` } },
      message: `${origins} of .env.local "app.example" is not an exact origin: not an address`,
    },
    {
      input: 'a variable of a .env file to expand',
      sources: { dotEnv: { '.env': `${origins}=$APP_ORIGIN` } },
      message: `${origins} in .env holds "$": the command does not expand variables; write the value itself`,
    },
  ])('$input', ({ sources, message }) => {
    // The whole outcome is compared: status 1, nothing on standard output, and the reason after a
    // fixed first line on standard error.
    expect(placeFrom(sources).outcome).toEqual({
      status: 1,
      out: '',
      err: `listing-status-filter: nothing placed:\n${message}`,
    });
  });
});

describe('an origin list of the environment', () => {
  // The texts cover spaces, empty items, a tab, a line end and a list with no origin in it. `%j`
  // prints them escaped, so the tab and line end stay visible in the titles.
  it.each([
    'https://a.example, https://b.example',
    ' https://a.example ,, https://b.example ',
    'https://a.example,\thttps://b.example\n',
    'https://a.example',
    ' , ',
  ])('%j names the same origins to the module and to the command', (text) => {
    // Differs from the listed hosts, so a result holding just this origin can be told from a list
    // that names one host.
    const own = 'https://module.example';
    const { placed } = placeFrom({ env: { [origins]: text } });
    const module = allowedHostOrigins(text, own);
    expect(placed).toEqual({
      hostOrigins: module.length === 1 && module[0] === own ? [] : module,
      keys: {},
    });
  });
});

describe('files that are no regular files, or too large, are never read', () => {
  // Made with the system's `mkfifo` program. Throwing on a failed start or exit keeps a case from
  // running without its FIFO.
  const fifo = (path: string) => {
    if (spawnSync('mkfifo', [path]).status !== 0) throw new Error(`mkfifo ${path} failed`);
  };
  const zero = (path: string) => symlinkSync('/dev/zero', path);
  // Pads with spaces to an exact size; the text is ASCII, so characters equal bytes. 1,048,576
  // bytes must be accepted and 1,048,577 refused, and the padding must not become part of the
  // origin.
  const sized = (bytes: number) => (path: string) =>
    writeFileSync(path, `${origins}=https://large.example`.padEnd(bytes, ' '));
  const refusal = 'the command reads settings from regular files only';
  // Each run in a process of its own: a read that never ends must not hold the suite up.
  it.each<{
    readonly input: string;
    /**
     * Each function receives the full path of its entry. Order matters: `placed` must be created
     * before `placed/index.html`.
     */
    readonly files: Record<string, (path: string) => void>;
    readonly args?: readonly string[];
    readonly status: number;
    /**
     * A pattern serves where the message holds the random temporary path; a string must match
     * exactly.
     */
    readonly err: string | RegExp;
    /** The origin placed, when the run places. */
    readonly placed?: string;
  }>([
    {
      input: 'a settings file that is a FIFO nothing writes to',
      files: { 'settings.json': fifo },
      args: ['--settings', 'settings.json'],
      status: 1,
      err: `listing-status-filter: nothing placed:\nthe settings file settings.json is a FIFO, not a regular file: ${refusal}`,
    },
    {
      input: 'a settings file that links to /dev/zero',
      files: { 'settings.json': zero },
      args: ['--settings', 'settings.json'],
      status: 1,
      err: `listing-status-filter: nothing placed:\nthe settings file settings.json is a character device, not a regular file: ${refusal}`,
    },
    {
      input: 'a .env.local that links to /dev/zero, skipped as the build skips it',
      files: { '.env.local': zero },
      status: 0,
      err: 'Warning: skipped .env.local: it is a character device, not a regular file, and the build skips it too.',
      placed: 'https://env-file.example',
    },
    {
      input: 'a .env.production that is a folder, skipped as the build skips it',
      files: { '.env.production': (path) => mkdirSync(path) },
      status: 0,
      err: 'Warning: skipped .env.production: it is a folder, not a regular file, and the build skips it too.',
      placed: 'https://env-file.example',
    },
    {
      input: 'a .env.local that is a loop of links, skipped as the build skips it',
      files: { '.env.local': (path) => symlinkSync(path, path) },
      status: 0,
      err: 'Warning: skipped .env.local: it is a loop of links, and the build skips it too.',
      placed: 'https://env-file.example',
    },
    {
      input: 'a .env.production.local that is a FIFO, which the build would wait on',
      files: { '.env.production.local': fifo },
      status: 1,
      err: `listing-status-filter: nothing placed:\n.env.production.local is a FIFO, not a regular file: ${refusal}`,
    },
    {
      input: 'a .env.local of more than 1 MiB',
      files: { '.env.local': sized(1024 * 1024 + 1) },
      status: 1,
      err: 'listing-status-filter: nothing placed:\n.env.local is larger than 1 MiB, more than any settings file holds',
    },
    {
      input: 'a .env.local of 1 MiB',
      files: { '.env.local': sized(1024 * 1024) },
      status: 0,
      err: '',
      placed: 'https://large.example',
    },
    {
      input: 'a target whose index.html is a FIFO',
      files: { placed: (path) => mkdirSync(path), 'placed/index.html': fifo },
      status: 1,
      err: /^listing-status-filter: nothing placed:\nthe target \S+\/placed is not empty and holds no earlier placement of the module: choose an empty or new folder$/,
    },
  ])('$input', ({ files, args = [], status, err, placed }) => {
    const cwd = temporaryFolder('placement-special');
    // The weakest source, present in all these cases. When a stronger file is skipped, this origin
    // is the one placed, which shows that the search went on.
    writeFileSync(join(cwd, '.env'), `${origins}=https://env-file.example`);
    for (const [name, make] of Object.entries(files)) make(join(cwd, name));
    // Taken after the special files exist and before the run. It records links by their target and
    // names FIFOs without opening them, so it cannot block.
    const before = snapshot(cwd);
    // A run cut off by the helper's one-minute limit reports status -1, which matches neither
    // expected status.
    const outcome = runPlacementProcess(packageFolder, ['place', 'placed', ...args], { cwd });
    // Removes a development warning, with the line break before it, when it is the last line. A
    // skip warning above it stays, and a run with no other message is left with an empty text.
    expect({
      status: outcome.status,
      err: outcome.err.replace(/\n?Warning: development.*$/, ''),
    }).toEqual({ status, err: typeof err === 'string' ? err : expect.stringMatching(err) });
    // Without an expected origin the run must leave the folder exactly as it was, with no partly
    // written target.
    if (placed === undefined) expect(snapshot(cwd)).toEqual(before);
    else expect(placedSettings(join(cwd, 'placed'))).toEqual({ hostOrigins: [placed], keys: {} });
  });
});
