import { DuplicateMemberError } from './DuplicateMemberError.mjs';
import { JsonTextError } from './JsonTextError.mjs';

/** Deeper than any settings file goes; a limit keeps a hostile file from exhausting the stack. */
const maximumDepth = 64;

const escapes = /** @type {Readonly<Record<string, string>>} */ ({
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
});

const numberForm = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * @param {readonly string[]} path
 * @returns {string}
 */
function memberPath(path) {
  return path.map((name) => `"${name}"`).join(' › ');
}

/**
 * The value of the JSON `text`. Unlike `JSON.parse` it refuses a member given twice in one object
 * (a `DuplicateMemberError` naming it), and its messages give the line and column of a fault but never any of the text
 * around it, which may be a secret. Objects come without a prototype, so that no member name
 * reaches one.
 * @param {string} text
 * @returns {unknown}
 */
export function parseJsonText(text) {
  let at = 0;

  /** @param {number} position */
  const place = (position) => {
    const before = text.slice(0, position).split(/\r\n|\r|\n/);
    return `line ${before.length}, column ${[...(before.at(-1) ?? '')].length + 1}`;
  };

  /**
   * @param {string} what
   * @param {number} [position]
   * @returns {never}
   */
  const fail = (what, position = at) => {
    throw new JsonTextError(`${place(position)}: ${what}`);
  };

  const skipSpace = () => {
    while (at < text.length && ' \t\n\r'.includes(text.charAt(at))) at += 1;
  };

  /** @returns {string} */
  const string = () => {
    const start = at;
    at += 1;
    let value = '';
    for (;;) {
      if (at >= text.length) fail('the text ends inside a string that starts here', start);
      const c = text.charAt(at);
      if (c === '"') {
        at += 1;
        return value;
      }
      if (c < ' ') fail('a control character inside a string: write it as an escape');
      if (c !== '\\') {
        value += c;
        at += 1;
        continue;
      }
      const escaped = text.charAt(at + 1);
      if (escaped === 'u') {
        const hex = text.slice(at + 2, at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('\\u needs four hexadecimal digits');
        value += String.fromCharCode(Number.parseInt(hex, 16));
        at += 6;
      } else {
        const replacement = escapes[escaped];
        if (replacement === undefined) fail('an escape that JSON does not have');
        value += replacement;
        at += 2;
      }
    }
  };

  /**
   * @param {readonly string[]} path
   * @returns {unknown}
   */
  const value = (path) => {
    skipSpace();
    const c = text.charAt(at);
    if (c === '{') return object(path);
    if (c === '[') return array(path);
    if (c === '"') return string();
    for (const [word, literal] of /** @type {const} */ ([
      ['true', true],
      ['false', false],
      ['null', null],
    ])) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return literal;
      }
    }
    numberForm.lastIndex = at;
    const number = numberForm.exec(text);
    if (number !== null) {
      at += number[0].length;
      return Number(number[0]);
    }
    return fail(
      at >= text.length
        ? 'the text ends where a value should be'
        : 'a value should be here (quote every text in double quotes)',
    );
  };

  /** @param {readonly string[]} path */
  const enter = (path) => {
    if (path.length >= maximumDepth) fail(`nested deeper than ${maximumDepth} levels`);
    at += 1;
    skipSpace();
  };

  /**
   * @param {readonly string[]} path
   * @returns {Record<string, unknown>}
   */
  const object = (path) => {
    /** @type {Record<string, unknown>} */
    const members = Object.create(null);
    enter(path);
    if (text.charAt(at) === '}') {
      at += 1;
      return members;
    }
    for (;;) {
      skipSpace();
      if (text.charAt(at) !== '"') fail('a member name in double quotes should be here');
      const nameAt = at;
      const name = string();
      if (Object.hasOwn(members, name)) {
        throw new DuplicateMemberError(
          `${memberPath([...path, name])} is given twice (${place(nameAt)})`,
        );
      }
      skipSpace();
      if (text.charAt(at) !== ':') fail('a colon should follow the member name');
      at += 1;
      members[name] = value([...path, name]);
      skipSpace();
      const next = text.charAt(at);
      at += 1;
      if (next === '}') return members;
      if (next !== ',') fail('a comma or "}" should be here', at - 1);
    }
  };

  /**
   * @param {readonly string[]} path
   * @returns {unknown[]}
   */
  const array = (path) => {
    /** @type {unknown[]} */
    const items = [];
    enter(path);
    if (text.charAt(at) === ']') {
      at += 1;
      return items;
    }
    for (;;) {
      items.push(value([...path, `${items.length}`]));
      skipSpace();
      const next = text.charAt(at);
      at += 1;
      if (next === ']') return items;
      if (next !== ',') fail('a comma or "]" should be here', at - 1);
    }
  };

  const result = value([]);
  skipSpace();
  if (at < text.length) fail('text after the end of the JSON value');
  return result;
}
