/*
 * Converts between the group list text and `ListingStatusGroup` models, leaving each group object
 * to `ListingStatusGroupJson`. Reading has two stages: decoding tolerates a missing list and null
 * groups, then `readGroups` refuses both, so callers get a list without gaps. Writing builds a
 * mirror of the models, turns it into a map and serialises that.
 */
import type { ListingStatusGroup } from '../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { JsonObject, JsonValue } from '../../../platform/json/JsonValue';
import { parseJson } from '../../../platform/json/parseJson';
import { writeJson } from '../../../platform/json/writeJson';
import { JsonShape } from '../../JsonShape';
import { ListingStatusGroupJson } from './ListingStatusGroupJson';

/** The group list text: {"statuses":[group objects]}. */
export class ListingStatusGroupListJson {
  constructor(readonly statuses: readonly (ListingStatusGroupJson | null)[] | null) {}

  /** Keeps a missing list and null elements as they are; `toModelFromJsonString` refuses them. */
  private static _internalfromJson(map: JsonObject): ListingStatusGroupListJson {
    const elements = JsonShape.expectArrayOrNull(map.get('statuses'), '"statuses"');
    return new ListingStatusGroupListJson(
      elements?.map((element) => {
        // Null comes back as null here, while a number or a text as a group is a `TypeError` at
        // once.
        const group = JsonShape.expectObjectOrNull(element, 'An element of "statuses"');
        return group === null ? null : ListingStatusGroupJson.fromJsonMap(group);
      }) ?? null,
    );
  }

  private _toJson(): JsonObject {
    // The inner `??` turns the undefined that `?.` gives for a null group into a JSON null.
    const groups = this.statuses?.map((group) => group?.toJson() ?? null) ?? null;
    return new Map<string, JsonValue>([['statuses', groups]]);
  }

  static toModelFromJsonString(text: string | null): ListingStatusGroup[] {
    return ListingStatusGroupListJson.readGroups(text).map((group) => group.toModel());
  }

  /** The group objects of a group list text, each present; `toModel` makes records of them. */
  static readGroups(text: string | null): readonly ListingStatusGroupJson[] {
    const map = JsonShape.expectObject(parseJson(text), 'A group list text');
    // An empty list counts as present and gives no groups.
    const elements = JsonShape.expectPresent(
      ListingStatusGroupListJson._internalfromJson(map).statuses,
      '"statuses"',
    );
    return elements.map((element) => JsonShape.expectPresent(element, 'An element of "statuses"'));
  }

  static fromModelToJsonString(groups: readonly ListingStatusGroup[]): string {
    // `fromModel` can be handed over bare, as it does not use `this` and ignores the index that
    // `map` also passes.
    const mirror = new ListingStatusGroupListJson(groups.map(ListingStatusGroupJson.fromModel));
    return writeJson(mirror._toJson());
  }
}
