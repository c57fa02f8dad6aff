import type { JsonObject, JsonValue } from '../../../src/platform/json/JsonValue';
import { parseJson } from '../../../src/platform/json/parseJson';
import { writeJson } from '../../../src/platform/json/writeJson';

function wrongShape(what: string): TypeError {
  return new TypeError(`model: ${what}`);
}

function object(value: JsonValue | undefined, what: string): JsonObject {
  if (value instanceof Map) return value;
  throw wrongShape(`${what} is not an object`);
}

function array(value: JsonValue | undefined, what: string): readonly JsonValue[] {
  if (Array.isArray(value)) return value as readonly JsonValue[];
  throw wrongShape(`${what} is not an array`);
}

function textOrNull(value: JsonValue | undefined, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw wrongShape(`${what} is neither a text nor null`);
}

/** Texts unchanged, null (or nothing) as "null", numbers by their digits, the rest as JSON. */
function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return writeJson(value);
  return String(value);
}

function statusMap(value: JsonValue | undefined): Map<string, string | null> {
  const statuses = new Map<string, string | null>();
  const enter = (map: JsonObject): void => {
    for (const [key, label] of map) statuses.set(key, textOrNull(label, 'a status label'));
  };
  if (value instanceof Map) enter(value);
  else if (Array.isArray(value))
    for (const element of value) enter(object(element, 'a "v" element'));
  return statuses;
}

function group(value: JsonValue): JsonObject {
  const map = object(value, 'a group');
  const shareable = map.get('shareable') ?? null;
  if (shareable !== null && typeof shareable !== 'boolean') throw wrongShape('"shareable"');
  return new Map<string, JsonValue>([
    ['n', textForm(map.get('n'))],
    ['l', textForm(map.get('l'))],
    ['c', textForm(map.get('c'))],
    ['shareable', shareable],
    ['v', statusMap(map.get('v'))],
  ]);
}

function status(value: JsonValue): JsonObject {
  const map = object(value, 'a status');
  return new Map([
    ['key', textOrNull(map.get('key'), '"key"')],
    ['label', textOrNull(map.get('label'), '"label"')],
  ]);
}

function colours(text: string | null, names: readonly string[]): string {
  const map = object(parseJson(text), 'a colours text');
  return writeJson(new Map(names.map((name) => [name, textOrNull(map.get(name), name)])));
}

function selectionStatuses(text: string | null): JsonObject[] {
  const map = object(parseJson(text), 'a selection text');
  return array(map.get('listingStatusJson'), '"listingStatusJson"').map(status);
}

/**
 * The texts the module stores for the texts it is given, worked out from the rules of the JSON
 * formats on top of the JSON reader and writer, which are tested on their own. Each conversion
 * gives the stored text or fails: with the reader's `FormatError` for text that is not JSON, and
 * with `TypeError` for JSON of another shape or for no text.
 */
export class StoredTextModel {
  static groups(text: string | null): string {
    const map = object(parseJson(text), 'a group list text');
    return writeJson(new Map([['statuses', array(map.get('statuses'), '"statuses"').map(group)]]));
  }

  static defaults(text: string | null): string {
    return writeJson(array(parseJson(text), 'a default list text').map(textForm));
  }

  static appColors(text: string | null): string {
    return colours(text, ['primary', 'secondary']);
  }

  static brandingColors(text: string | null): string {
    return colours(text, ['header', 'main', 'secondary']);
  }

  static selection(text: string | null): string {
    return writeJson(new Map([['listingStatusJson', selectionStatuses(text)]]));
  }

  /** The query's answer for a stored selection text: its keys as a JSON array. */
  static selectionKeys(text: string): string {
    return writeJson(selectionStatuses(text).map((entry) => entry.get('key') ?? null));
  }

  /** How many of the groups hold statuses, and so are drawn with a heading. */
  static drawnGroupCount(text: string | null): number {
    const groups = parseJson(StoredTextModel.groups(text)) as JsonObject;
    return (groups.get('statuses') as readonly JsonObject[]).filter(
      (entry) => (entry.get('v') as JsonObject).size > 0,
    ).length;
  }

  /** The first colour of a colours text: the primary or the header colour, or null. */
  static firstColour(text: string | null, branding: boolean): string | null {
    const stored = branding
      ? StoredTextModel.brandingColors(text)
      : StoredTextModel.appColors(text);
    return textOrNull((parseJson(stored) as JsonObject).values().next().value, 'a colour');
  }
}
