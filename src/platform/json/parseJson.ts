import { ExactInteger } from './ExactInteger';
import { FormatError } from './FormatError';
import type { JsonValue } from './JsonValue';

const TAB = 0x09;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const PLUS = 0x2b;
const COMMA = 0x2c;
const MINUS = 0x2d;
const DOT = 0x2e;
const SLASH = 0x2f;
const ZERO = 0x30;
const ONE = 0x31;
const NINE = 0x39;
const COLON = 0x3a;
const UPPER_E = 0x45;
const OPEN_BRACKET = 0x5b;
const BACKSLASH = 0x5c;
const CLOSE_BRACKET = 0x5d;
const LOWER_B = 0x62;
const LOWER_E = 0x65;
const LOWER_F = 0x66;
const LOWER_N = 0x6e;
const LOWER_R = 0x72;
const LOWER_T = 0x74;
const LOWER_U = 0x75;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/**
 * A run of characters that a string holds as they are: from the blank up, all but the quote and
 * the backslash. The engine's matcher finds where it ends faster than a loop over them.
 */
const PLAIN_RUN = /[ !#-[\]-\uffff]*/y;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/** The value of one hexadecimal digit, or -1. */
function hexDigit(code: number): number {
  if (code >= ZERO && code <= NINE) return code - ZERO;
  const lower = code | 0x20;
  if (lower >= 0x61 && lower <= LOWER_F) return lower - 0x57;
  return -1;
}

/** An array or object whose closing bracket is still ahead; `key` is the key being read. */
class OpenContainer {
  key = '';

  constructor(readonly value: JsonValue[] | Map<string, JsonValue>) {}
}

/**
 * One pass over a text; `_pos` always points at the next character to read. Nesting is kept on a
 * list of open containers rather than on the call stack, so any depth that fits in memory reads.
 */
class JsonReader {
  private _pos = 0;

  constructor(private readonly _text: string) {}

  readDocument(): JsonValue {
    this._skipWhitespace();
    const value = this._readValue();
    this._skipWhitespace();
    if (this._pos < this._text.length) throw this._error('unexpected text after the value');
    return value;
  }

  private _readValue(): JsonValue {
    const text = this._text;
    const open: OpenContainer[] = [];
    for (;;) {
      let value: JsonValue;
      const code = text.charCodeAt(this._pos);
      if (code === OPEN_BRACKET) {
        this._pos++;
        this._skipWhitespace();
        if (text.charCodeAt(this._pos) !== CLOSE_BRACKET) {
          open.push(new OpenContainer([]));
          continue;
        }
        this._pos++;
        value = [];
      } else if (code === OPEN_BRACE) {
        this._pos++;
        this._skipWhitespace();
        if (text.charCodeAt(this._pos) !== CLOSE_BRACE) {
          const container = new OpenContainer(new Map());
          container.key = this._readKey();
          open.push(container);
          continue;
        }
        this._pos++;
        value = new Map();
      } else {
        value = this._readScalar(code);
      }
      // Hand the value to its container, closing each container that ends after it, and read
      // the scalars that follow in the same container here; only a nested container leaves.
      for (;;) {
        const container = open[open.length - 1];
        if (container === undefined) return value;
        const parent = container.value;
        this._skipWhitespace();
        if (Array.isArray(parent)) {
          parent.push(value);
          const next = text.charCodeAt(this._pos++);
          if (next === CLOSE_BRACKET) {
            value = parent;
            open.pop();
            continue;
          }
          if (next !== COMMA) throw this._error('"," or "]" expected', this._pos - 1);
          this._skipWhitespace();
        } else {
          // A repeated key keeps its first place and takes the last value.
          parent.set(container.key, value);
          const next = text.charCodeAt(this._pos++);
          if (next === CLOSE_BRACE) {
            value = parent;
            open.pop();
            continue;
          }
          if (next !== COMMA) throw this._error('"," or "}" expected', this._pos - 1);
          this._skipWhitespace();
          container.key = this._readKey();
        }
        const code = text.charCodeAt(this._pos);
        if (code === OPEN_BRACKET || code === OPEN_BRACE) break;
        value = this._readScalar(code);
      }
    }
  }

  /** An object key and its colon, up to the start of the value. */
  private _readKey(): string {
    const text = this._text;
    if (text.charCodeAt(this._pos) !== QUOTE) throw this._error('a key expected');
    const key = this._readString();
    this._skipWhitespace();
    if (text.charCodeAt(this._pos) !== COLON) throw this._error('":" expected');
    this._pos++;
    this._skipWhitespace();
    return key;
  }

  private _readScalar(code: number): JsonValue {
    switch (code) {
      case QUOTE:
        return this._readString();
      case LOWER_T:
        return this._readLiteral('true', true);
      case LOWER_F:
        return this._readLiteral('false', false);
      case LOWER_N:
        return this._readLiteral('null', null);
      default:
        return this._readNumber();
    }
  }

  private _readString(): string {
    const text = this._text;
    const start = this._pos + 1;
    PLAIN_RUN.lastIndex = start;
    PLAIN_RUN.test(text);
    const pos = PLAIN_RUN.lastIndex;
    const code = text.charCodeAt(pos);
    if (code === QUOTE) {
      this._pos = pos + 1;
      return text.slice(start, pos);
    }
    if (code === BACKSLASH) return this._readEscapedString(start, pos);
    throw this._unterminatedOrControl(pos);
  }

  /** The rest of a string from its first escape on, taken in runs between escapes. */
  private _readEscapedString(start: number, firstEscape: number): string {
    const text = this._text;
    let result = text.slice(start, firstEscape);
    let pos = firstEscape;
    let runStart = pos;
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code === QUOTE) {
        this._pos = pos + 1;
        return result + text.slice(runStart, pos);
      }
      if (code === BACKSLASH) {
        result += text.slice(runStart, pos);
        result += this._readEscape(pos);
        pos += text.charCodeAt(pos + 1) === LOWER_U ? 6 : 2;
        runStart = pos;
      } else if (!(code >= SPACE)) {
        throw this._unterminatedOrControl(pos);
      } else {
        pos++;
      }
    }
  }

  /** The character of the escape at `pos`; surrogate pairs arrive as two `\u` escapes. */
  private _readEscape(pos: number): string {
    const text = this._text;
    switch (text.charCodeAt(pos + 1)) {
      case QUOTE:
        return '"';
      case BACKSLASH:
        return '\\';
      case SLASH:
        return '/';
      case LOWER_B:
        return '\b';
      case LOWER_F:
        return '\f';
      case LOWER_N:
        return '\n';
      case LOWER_R:
        return '\r';
      case LOWER_T:
        return '\t';
      case LOWER_U: {
        let unit = 0;
        for (let i = pos + 2; i < pos + 6; i++) {
          const digit = hexDigit(text.charCodeAt(i));
          if (digit < 0) throw this._error('four hexadecimal digits expected', i);
          unit = unit * 16 + digit;
        }
        return String.fromCharCode(unit);
      }
      default:
        throw this._error('invalid escape', pos);
    }
  }

  private _unterminatedOrControl(pos: number): FormatError {
    return pos >= this._text.length
      ? this._error('unterminated string', pos)
      : this._error('control character in a string', pos);
  }

  private _readNumber(): number | ExactInteger {
    const text = this._text;
    const start = this._pos;
    let pos = start;
    let code = text.charCodeAt(pos);
    if (code === MINUS) code = text.charCodeAt(++pos);
    const digitsStart = pos;
    if (code === ZERO) {
      code = text.charCodeAt(++pos);
    } else if (code >= ONE && code <= NINE) {
      do code = text.charCodeAt(++pos);
      while (isDigit(code));
    } else {
      throw this._error(pos >= text.length ? 'unexpected end of text' : 'a value expected', pos);
    }
    const digitCount = pos - digitsStart;
    let integer = true;
    if (code === DOT) {
      integer = false;
      pos = this._skipDigits(pos + 1);
      code = text.charCodeAt(pos);
    }
    if (code === LOWER_E || code === UPPER_E) {
      integer = false;
      code = text.charCodeAt(++pos);
      if (code === PLUS || code === MINUS) pos++;
      pos = this._skipDigits(pos);
    }
    this._pos = pos;
    const literal = text.slice(start, pos);
    // Integer literals beyond the safe range keep their exact digits. Up to 15 digits are always
    // safe, from 17 on never, so a long literal is never converted.
    if (integer && digitCount > 15) {
      if (digitCount > 16 || !Number.isSafeInteger(Number(literal))) {
        return new ExactInteger(literal);
      }
    }
    return Number(literal);
  }

  /** The position after one or more digits from `pos`. */
  private _skipDigits(pos: number): number {
    const text = this._text;
    if (!isDigit(text.charCodeAt(pos))) throw this._error('a digit expected', pos);
    do pos++;
    while (isDigit(text.charCodeAt(pos)));
    return pos;
  }

  private _readLiteral<T extends JsonValue>(word: string, value: T): T {
    if (!this._text.startsWith(word, this._pos)) throw this._error('a value expected');
    this._pos += word.length;
    return value;
  }

  private _skipWhitespace(): void {
    const text = this._text;
    let pos = this._pos;
    for (;;) {
      const code = text.charCodeAt(pos);
      // Anything above the blank is no whitespace: in a compact text, one comparison decides.
      if (code > SPACE) break;
      if (code !== SPACE && code !== LINE_FEED && code !== CARRIAGE_RETURN && code !== TAB) break;
      pos++;
    }
    this._pos = pos;
  }

  private _error(problem: string, pos = this._pos): FormatError {
    const found = pos >= this._text.length ? 'the end of the text' : `position ${pos}`;
    return new FormatError(`Malformed JSON: ${problem} at ${found}`);
  }
}

/**
 * Reads a JSON text strictly (RFC 8259), nested to any depth. Objects become maps in the key
 * order of the text; integer literals beyond the safe range become `ExactInteger`. Malformed text
 * fails with `FormatError`; an absent text is a fault.
 */
export function parseJson(text: string | null): JsonValue {
  if (typeof text !== 'string') throw new TypeError('parseJson needs a text, got ' + String(text));
  return new JsonReader(text).readDocument();
}
