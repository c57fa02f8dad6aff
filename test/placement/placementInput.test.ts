/*
 * Feeds the placement command wrong and barely right input and checks what it answers.
 * `fixturePackage` makes one package for the whole run, and each table case gets a fresh folder
 * from `workFolder`. The long table covers origins, keys, the command line, the text and encoding
 * of the settings file, and the target folder; one shared body checks that the command explains
 * itself, leaks no key and changes no file. The shorter tables hold the accepted neighbours of
 * refused input and the usage text.
 */
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { usage } from '../../bin/runCommand.mjs';
import {
  fixturePackage,
  key,
  placedSettings,
  runPlacement,
  snapshot,
  temporaryFolder,
} from './support/placementFixture';

/**
 * Its 26 characters fix the columns in the messages below: `{"keys": {"` takes 11, the name
 * reaches column 37, then come a quote, a colon and a space, so the value starts at column 41.
 * Another name here would shift them.
 */
const alder = 'VITE_APPLICATION_KEY_ALDER';
/**
 * Stands in the broken settings files as the key that no message may show. Its length counts as
 * well: 88 characters opened by a quote at column 41 are closed at column 130, which puts a second
 * member after a comma and a space at column 133.
 */
const secret = key('a');

/** Whether `text` holds any four characters in a row of `value`. */
function holdsPartOf(text: string, value: string): boolean {
  // Slides a window of four over `value`: 88 characters give 85 windows. Looking for the whole key
  // would miss an excerpt, such as V8's `JSON.parse` puts into its error messages. A value shorter
  // than four characters has no window and gives false.
  for (let start = 0; start + 4 <= value.length; start += 1) {
    if (text.includes(value.slice(start, start + 4))) return true;
  }
  return false;
}

/**
 * The text as UTF-16 bytes in either order, with or without a byte-order mark in front.
 */
function utf16(text: string, order: 'le' | 'be', mark: boolean): Buffer {
  const little = Buffer.from(`${mark ? '\uFEFF' : ''}${text}`, 'utf16le');
  // Node encodes only little-endian, so big-endian is made by swapping each pair of bytes.
  // `swap16` works in place, hence the copy.
  return order === 'le' ? little : Buffer.from(little).swap16();
}

/**
 * The text as UTF-32 with its mark, built by hand because `Buffer` has no such encoding.
 */
function utf32(text: string, order: 'le' | 'be'): Buffer {
  // The mark goes first. Spreading the text gives whole code points, so a character outside the
  // basic plane would take one unit and not two.
  const points = [0xfeff, ...[...text].map((c) => c.codePointAt(0) ?? 0)];
  // Four bytes a point: the 19 characters of `{"hostOrigins": []}` and the mark make 80. In
  // little-endian order the first two bytes equal UTF-16's mark, so a reader has to look at all
  // four to tell them apart.
  const data = Buffer.alloc(points.length * 4);
  points.forEach((point, index) =>
    order === 'le' ? data.writeUInt32LE(point, index * 4) : data.writeUInt32BE(point, index * 4),
  );
  return data;
}

/**
 * Filled before the first test and read inside the test bodies only; the tables are built earlier,
 * while it is still empty.
 */
let packageFolder = '';
beforeAll(() => {
  packageFolder = fixturePackage();
});

/** A working folder with a file, a folder of the host's, two links to nothing and a settings file. */
function workFolder(settings?: string | Buffer): string {
  // A new folder for each call, so cases can use the same relative names without meeting.
  const work = temporaryFolder('placement-input');
  writeFileSync(join(work, 'a-file'), 'not a folder');
  mkdirSync(join(work, 'other'));
  writeFileSync(join(work, 'other/notes.txt'), 'the host team’s own file');
  // `absent` is not created, which makes `gone` a link that can be neither a target nor the parent
  // of one.
  symlinkSync(join(work, 'absent'), join(work, 'gone'));
  // A string is written as UTF-8, a buffer byte for byte, which is what lets the encoding cases
  // through unchanged. Without `settings` there is no file.
  if (settings !== undefined) writeFileSync(join(work, 'settings.json'), settings);
  return work;
}

describe('the placement command refuses what it cannot place, says why, shows no key and writes nothing', () => {
  // The default arguments: a case that gives only `settings` is run with these.
  const settingsArgs = ['place', 'placed', '--settings', 'settings.json'];
  const orrery = 'VITE_APPLICATION_KEY_ORRERY';
  // Two groups of cases are computed. The usage errors are written as name, arguments and message,
  // escaped into a pattern, and get status 2. The origins with `$$`, `` $` `` and `$'` hold what
  // `String.replace` expands in a replacement text, so they show whether a message repeats its
  // input literally.
  it.each<{
    readonly input: string;
    readonly args?: readonly string[];
    /**
     * Everything the command is told of the environment; the values must not come back whole in a
     * message.
     */
    readonly env?: Record<string, string>;
    readonly settings?: string | Buffer;
    /**
     * Left out it is 1, input refused; the cases of wrong usage set 2.
     */
    readonly status?: number;
    /**
     * With the `m` flag `^` and `$` hold for one line, needed because a refusal puts a heading
     * line first. The usage patterns have no flag and so must match the entire error text.
     */
    readonly message: RegExp;
  }>([
    {
      input: 'an origin with a path',
      args: ['place', 'placed', '--host-origin', 'https://app.example/host'],
      message:
        /^--host-origin "https:\/\/app\.example\/host" is not an exact origin: .*write "https:\/\/app\.example"$/m,
    },
    {
      input: 'an origin with a trailing slash',
      args: ['place', 'placed', '--host-origin', 'https://app.example/'],
      message: /without a path or a trailing slash: write "https:\/\/app\.example"/,
    },
    {
      input: 'a wildcard',
      args: ['place', 'placed', '--host-origin', 'https://*.app.example'],
      message: /"https:\/\/\*\.app\.example" is not an exact origin: a wildcard is no origin/,
    },
    {
      input: '"null"',
      args: ['place', 'placed', '--host-origin', 'null'],
      message: /"null" is not an exact origin: "null" is the origin of opaque pages/,
    },
    {
      input: 'an origin that is no web origin',
      args: ['place', 'placed', '--host-origin', 'file:///app'],
      message: /scheme must be http or https/,
    },
    {
      input: 'a bad origin of the environment beside a good one',
      args: ['place', 'placed'],
      env: { VITE_ALLOWED_HOST_ORIGINS: 'https://ok.example,app.example' },
      message:
        /^VITE_ALLOWED_HOST_ORIGINS of the environment "app\.example" is not an exact origin/m,
    },
    {
      input: 'a key of the wrong form',
      args: ['place', 'placed'],
      env: { VITE_APPLICATION_KEY_CEDAR: 'c2hvcnQ=' },
      message: /^VITE_APPLICATION_KEY_CEDAR is not of the required form/m,
    },
    {
      input: 'an auxiliary key in upper case',
      args: ['place', 'placed'],
      env: { VITE_AUXILIARY_KEY_ALDER: '0123456789ABCDEF0123456789ABCDEF' },
      message: /^VITE_AUXILIARY_KEY_ALDER is not of the required form/m,
    },
    {
      input: 'two keys in one shared group',
      settings: JSON.stringify({
        keys: { [orrery]: secret, VITE_APPLICATION_KEY_HAZEL_AGENT: key('b') },
      }),
      message:
        /^VITE_APPLICATION_KEY_ORRERY, VITE_APPLICATION_KEY_BIRCH, VITE_APPLICATION_KEY_DOGWOOD_AGENT, VITE_APPLICATION_KEY_HAZEL_AGENT must be equal/m,
    },
    {
      input: 'a settings file cut short',
      settings: '{"hostOrigins": [',
      message: /is not JSON: line 1, column 18: the text ends where a value should be/,
    },
    {
      input: 'a settings file with an unknown member',
      settings: '{"hostOrigin": []}',
      message: /unknown members hostOrigin \(known: hostOrigins, keys\)/,
    },
    {
      input: 'a settings file with an unknown key',
      settings: '{"keys": {"VITE_APPLICATION_KEY_OAK": "x"}}',
      message: /unknown key settings VITE_APPLICATION_KEY_OAK/,
    },
    {
      input: 'a settings file that is not there',
      args: ['place', 'placed', '--settings', 'absent.json'],
      message: /^cannot read the settings file absent\.json: ENOENT$/m,
    },
    {
      input: 'a release with no keys',
      args: ['place', 'placed', '--release'],
      message:
        /^--release: no key given for ALDER, ORRERY, .*HAZEL_CLIENT, ALDER \(auxiliary key\) \(looked in the environment; no \.env file\); a release places every key$/m,
    },
    ...(
      [
        ['an empty target', ['place', ''], 'the target folder is an empty text'],
        ['no target', ['place'], 'place needs a target folder'],
        ['two targets', ['place', 'a', 'b'], 'one target folder only, not also "b"'],
        ['an unknown command', ['put', 'a'], 'unknown command "put"'],
        ['an unknown option', ['place', 'a', '--origin', 'x'], 'unknown option --origin'],
        [
          'an option without its value',
          ['place', 'a', '--host-origin'],
          '--host-origin needs a value',
        ],
        [
          'an option whose value is left out before the next option',
          ['place', 'a', '--host-origin', '--release'],
          '--host-origin needs a value',
        ],
        ['a value given to a flag', ['place', 'a', '--release=no'], '--release takes no value'],
      ] as const
    ).map(([input, args, message]) => ({
      input,
      args,
      status: 2,
      message: new RegExp(
        `^listing-status-filter: ${message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\nRun "listing-status-filter --help" for the options\\.$`,
      ),
    })),
    {
      input: 'a key left unquoted',
      settings: `{"keys": {"${alder}": ${secret}}}`,
      message:
        /^the settings file settings\.json is not JSON: line 1, column 41: a value should be here/m,
    },
    {
      input: 'a key in single quotes, on a later line',
      settings: `{\n  "keys": {\n    "${alder}": '${secret}'\n  }\n}`,
      message: /is not JSON: line 3, column 35: a value should be here/,
    },
    {
      input: 'a key in typographic quotes',
      settings: `{"keys": {"${alder}": “${secret}”}}`,
      message: /is not JSON: line 1, column 41: a value should be here/,
    },
    {
      input: 'a key whose closing quote is missing',
      settings: `{"keys": {"${alder}": "${secret}}}`,
      message: /is not JSON: line 1, column 41: the text ends inside a string that starts here/,
    },
    {
      input: 'a key followed by no comma',
      settings: `{"keys": {"${alder}": "${secret}" "${alder}": "x"}}`,
      message: /is not JSON: line 1, column 132: a comma or "}" should be here/,
    },
    {
      input: 'hostOrigins given twice',
      settings: '{"hostOrigins": ["https://a.example"],\n "hostOrigins": []}',
      message:
        /^the settings file settings\.json: "hostOrigins" is given twice \(line 2, column 2\)$/m,
    },
    {
      input: 'keys given twice',
      settings: `{"keys": {"${alder}": "${secret}"}, "keys": {}}`,
      message: /: "keys" is given twice \(line 1, column /,
    },
    {
      input: 'one key given twice',
      settings: `{"keys": {"${alder}": "${secret}", "${alder}": "${key('b')}"}}`,
      message: /: "keys" › "VITE_APPLICATION_KEY_ALDER" is given twice \(line 1, column 133\)/,
    },
    {
      input: 'a settings file in UTF-16 with its byte-order mark',
      settings: utf16('{"hostOrigins": []}', 'le', true),
      message:
        /^the settings file settings\.json is UTF-16 \(little-endian\) text: save it as UTF-8$/m,
    },
    {
      input: 'a settings file in big-endian UTF-16',
      settings: utf16('{"hostOrigins": []}', 'be', true),
      message: /is UTF-16 \(big-endian\) text: save it as UTF-8/,
    },
    {
      input: 'a settings file in UTF-32 with its byte-order mark, which begins as UTF-16’s does',
      settings: utf32('{"hostOrigins": []}', 'le'),
      message:
        /^the settings file settings\.json is UTF-32 \(little-endian\) text: save it as UTF-8$/m,
    },
    {
      input: 'a settings file in big-endian UTF-32',
      settings: utf32('{"hostOrigins": []}', 'be'),
      message:
        /^the settings file settings\.json is UTF-32 \(big-endian\) text: save it as UTF-8$/m,
    },
    {
      input: 'a settings file in UTF-16 without a mark',
      settings: utf16('{"hostOrigins": []}', 'le', false),
      message: /holds zero bytes, as UTF-16 or UTF-32 text does: save it as UTF-8/,
    },
    {
      input: 'a settings file in Latin-1',
      settings: Buffer.from('{"hostOrigins": [], "note": "caf\xe9"}', 'latin1'),
      message: /is not UTF-8 text \(Latin-1 or Windows-1252, perhaps\): save it as UTF-8/,
    },
    ...['https://a$$b.example', 'https://a$`b.example', "https://a$'b.example"].map((origin) => ({
      input: `the origin ${origin}`,
      args: ['place', 'placed', '--host-origin', origin],
      message: new RegExp(
        `^--host-origin "${origin.replace(/[$.]/g, '\\$&')}" is not an exact origin: "a\\$.b\\.example" is not a valid host`,
        'm',
      ),
    })),
    {
      input: 'an origin with a host label of 64 characters',
      args: ['place', 'placed', '--host-origin', `https://${'a'.repeat(64)}.example`],
      message: new RegExp(`"${'a'.repeat(64)}\\.example" is not a valid host`),
    },
    {
      input: 'an origin with a host that only looks valid',
      args: ['place', 'placed', '--host-origin', 'https://-app.example'],
      message: /"-app\.example" is not a valid host/,
    },
    {
      input: 'a target under a link to nothing',
      args: ['place', 'gone/t'],
      message:
        /^the target .*\/gone\/t cannot be made: .*\/gone is a link to nothing \(.*\/absent\)$/m,
    },
    {
      input: 'a target that is a link to nothing',
      args: ['place', 'gone'],
      message: /^the target .*\/gone is a link to nothing \(.*\/absent\)$/m,
    },
    {
      input: 'a target that is a file',
      args: ['place', 'a-file'],
      message: /^the target .*\/a-file exists and is not a folder$/m,
    },
    {
      input: 'a target under a file',
      args: ['place', 'a-file/t'],
      message: /^the target .*\/a-file\/t cannot be made: .*\/a-file is not a folder$/m,
    },
    {
      input: 'a folder of other files',
      args: ['place', 'other'],
      message: /other is not empty and holds no earlier placement/,
    },
  ])('$input', ({ args = settingsArgs, env = {}, settings, status = 1, message }) => {
    const work = workFolder(settings);
    // Taken with the fixture complete, so the comparison at the end sees only what the command
    // did.
    const before = snapshot(work);
    const outcome = runPlacement(packageFolder, args, { cwd: work, env });
    // One comparison for all three: the status, nothing on the standard output, and the message on
    // the error output.
    expect(outcome).toEqual({ status, out: '', err: expect.stringMatching(message) });
    // Only a refusal carries this heading; wrong usage starts straight with its message.
    if (status === 1) expect(outcome.err).toMatch(/^listing-status-filter: nothing placed:\n/);
    // Checked for every case, although only some contain the key, so a new case is covered without
    // further work.
    expect(holdsPartOf(outcome.err, secret)).toBe(false);
    expect(holdsPartOf(outcome.err, key('b'))).toBe(false);
    // Whole values only: the message on origins has to quote `app.example`, which is part of the
    // variable's value.
    for (const value of Object.values(env)) expect(outcome.err).not.toContain(value);
    expect(snapshot(work)).toEqual(before);
  });

  // `JSON.parse` does not accept a byte-order mark, so the command has to drop it before it
  // parses; both forms must give the same settings.
  it.each([
    ['with a byte-order mark', `\uFEFF{"hostOrigins": ["https://a.example"]}`],
    ['without one', `{"hostOrigins": ["https://a.example"]}`],
  ])('reads a UTF-8 settings file %s', (_case, text) => {
    const work = workFolder(text);
    expect(runPlacement(packageFolder, settingsArgs, { cwd: work }).status).toBe(0);
    expect(placedSettings(join(work, 'placed'))).toEqual({
      hostOrigins: ['https://a.example'],
      keys: {},
    });
  });

  // The accepted side of the limits in the table above: a label of 63 characters passes where 64
  // is refused, and hyphens pass inside a label where one at its start is refused.
  it.each([
    ['hyphens and digits', 'https://a-1.b2.example:8443'],
    ['a label of 63 characters', `https://${'a'.repeat(63)}.example`],
  ])('takes an origin whose host has %s, beside the refused look-alikes', (_case, origin) => {
    const work = workFolder();
    expect(
      runPlacement(packageFolder, ['place', 'p', '--host-origin', origin], { cwd: work }).status,
    ).toBe(0);
    // The origin is placed exactly as given, port included.
    expect(placedSettings(join(work, 'p'))).toEqual({ hostOrigins: [origin], keys: {} });
  });
});

describe('the usage', () => {
  // The same text goes to different outputs: asked for, it is a result with status 0; a missing
  // command is an error with status 2. In the last case `--help` wins over the missing target,
  // which alone would be refused.
  it.each<[string, readonly string[], Outcome]>([
    ['without a command: on the error output, wrong usage', [], { status: 2, out: '', err: usage }],
    ['asked for', ['--help'], { status: 0, out: usage, err: '' }],
    ['asked for after the command', ['place', '--help'], { status: 0, out: usage, err: '' }],
  ])('%s', (_case, args, outcome) => {
    // An exact comparison with the command's own `usage`, so nothing may be added before or after
    // it.
    expect(runPlacement(packageFolder, args, { cwd: temporaryFolder('placement-usage') })).toEqual(
      outcome,
    );
  });
});

/**
 * The three values that `runPlacement` is compared with. As a type it may be declared below its
 * use in the table.
 */
interface Outcome {
  readonly status: number;
  readonly out: string;
  readonly err: string;
}
