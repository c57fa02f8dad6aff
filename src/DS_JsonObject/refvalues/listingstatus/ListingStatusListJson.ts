import type { ListingStatus } from '../../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { JsonObject } from '../../../platform/json/JsonValue';
import { parseJson } from '../../../platform/json/parseJson';
import { JsonShape } from '../../JsonShape';
import { ListingStatusJson } from './ListingStatusJson';

/** The selection text: {"listingStatusJson":[status objects]}. */
export class ListingStatusListJson {
  constructor(readonly listingStatusJson: readonly (ListingStatusJson | null)[] | null) {}

  /** Keeps a missing list and null elements as they are; `toModel` refuses them. */
  static fromJson(map: JsonObject): ListingStatusListJson {
    const elements = JsonShape.expectArrayOrNull(
      map.get('listingStatusJson'),
      '"listingStatusJson"',
    );
    return new ListingStatusListJson(
      elements?.map((element) => {
        const status = JsonShape.expectObjectOrNull(element, 'An element of "listingStatusJson"');
        return status === null ? null : ListingStatusJson.fromJson(status);
      }) ?? null,
    );
  }

  static toModel(text: string | null): ListingStatus[] {
    return ListingStatusListJson.readStatuses(text).map((status) => status.toModel());
  }

  /** The status objects of a selection text, each present; `toModel` makes records of them. */
  static readStatuses(text: string | null): readonly ListingStatusJson[] {
    const map = JsonShape.expectObject(parseJson(text), 'A selection text');
    // For `{}` the list is null here and this check throws; for `[null]` the list passes and the
    // element check below throws. The class is named instead of `this` because `readStatuses` is
    // also handed to `LastTextReading` as a bare function.
    const elements = JsonShape.expectPresent(
      ListingStatusListJson.fromJson(map).listingStatusJson,
      '"listingStatusJson"',
    );
    return elements.map((element) =>
      JsonShape.expectPresent(element, 'An element of "listingStatusJson"'),
    );
  }

  // A status object holds one field per key, in order, each a text or null: the engine writes
  // them as the JSON writer would, in one call. A selection is written after every tap, and in a
  // long list the writer's walk would be most of the tap. Plain objects rather than instances of
  // a class: the engine writes those several times faster.
  static fromModel(statuses: readonly ListingStatus[]): string {
    const listingStatusJson = statuses.map(({ key, label }) => ({ key, label }));
    return JSON.stringify({ listingStatusJson });
  }
}
