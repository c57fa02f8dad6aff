import { Color } from '../../../Model_Data/refvalues/branding/Color';
import { ListingStatus } from '../../../Model_Data/refvalues/listingstatus/ListingStatus';
import { ListingStatusGroup } from '../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { JsonArray, JsonObject, JsonValue } from '../../../platform/json/JsonValue';
import { jsonTextForm } from '../../../platform/json/jsonTextForm';
import { JsonShape } from '../../JsonShape';
import { ListingStatusGroupTypeMapper } from './ListingStatusGroupTypeMapper';

/** A group object: {"n":key,"l":label,"c":colour,"shareable":flag,"v":{status key: label}}. */
export class ListingStatusGroupJson {
  constructor(
    readonly n: string,
    readonly l: string,
    readonly c: string | null,
    readonly shareable: boolean | null,
    readonly v: ReadonlyMap<string, string | null>,
  ) {}

  static fromJsonMap(map: JsonObject): ListingStatusGroupJson {
    return new ListingStatusGroupJson(
      jsonTextForm(map.get('n') ?? null),
      jsonTextForm(map.get('l') ?? null),
      jsonTextForm(map.get('c') ?? null),
      JsonShape.expectFlagOrNull(map.get('shareable'), 'The "shareable" of a group'),
      ListingStatusGroupJson._decodeStatuses(map.get('v')),
    );
  }

  /** "v" as an object or as a list of objects; any other value gives no statuses. */
  private static _decodeStatuses(value: JsonValue | undefined): Map<string, string | null> {
    if (value instanceof Map) return ListingStatusGroupJson._decodeStatusMap(value, new Map());
    if (Array.isArray(value)) return ListingStatusGroupJson._decodeStatusesList(value as JsonArray);
    return new Map();
  }

  /** Merges the objects in order: a repeated key keeps its first place and takes the last label. */
  private static _decodeStatusesList(list: JsonArray): Map<string, string | null> {
    const statuses = new Map<string, string | null>();
    for (const element of list) {
      const map = JsonShape.expectObject(element, 'An element of the list form of "v"');
      ListingStatusGroupJson._decodeStatusMap(map, statuses);
    }
    return statuses;
  }

  private static _decodeStatusMap(
    map: JsonObject,
    into: Map<string, string | null>,
  ): Map<string, string | null> {
    // No pair array per status, and a message only for a label of the wrong kind: long lists of
    // statuses read markedly faster.
    map.forEach((label, key) => {
      into.set(
        key,
        typeof label === 'string'
          ? label
          : JsonShape.expectTextOrNull(label, `The label of status "${key}" in "v"`),
      );
    });
    return into;
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['n', this.n],
      ['l', this.l],
      ['c', this.c],
      ['shareable', this.shareable],
      ['v', this.v],
    ]);
  }

  /** A status key given twice is kept once, at its first place, with the later label. */
  static fromModel(group: ListingStatusGroup): ListingStatusGroupJson {
    const v = new Map<string, string | null>();
    for (const status of group.statuses) {
      v.set(JsonShape.expectPresent(status.key, 'The key of a status of a group'), status.label);
    }
    return new ListingStatusGroupJson(
      group.key,
      group.label,
      group.color.value,
      group.shareable,
      v,
    );
  }

  toModel(): ListingStatusGroup {
    // No pair array per status, as in the reading.
    const statuses: ListingStatus[] = [];
    this.v.forEach((label, key) => statuses.push(new ListingStatus(key, label)));
    return new ListingStatusGroup(
      this.n,
      new ListingStatusGroupTypeMapper().toModel(this.n),
      this.l,
      new Color(this.c),
      this.shareable,
      statuses,
    );
  }
}
