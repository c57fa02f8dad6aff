/*
 * Turns one decoded status object into a `ListingStatus` in two steps, `fromJson` then `toModel`:
 * a missing "key" or "label" becomes null, a value that is neither text nor null throws a
 * `TypeError`, and other keys are ignored.
 */
import { ListingStatus } from '../../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { JsonObject } from '../../../platform/json/JsonValue';
import { JsonShape } from '../../JsonShape';

/** A status object: {"key":…,"label":…}, its fields in the order of the keys. */
export class ListingStatusJson {
  constructor(
    readonly key: string | null,
    readonly label: string | null,
  ) {}

  static fromJson(map: JsonObject): ListingStatusJson {
    return new ListingStatusJson(
      JsonShape.expectTextOrNull(map.get('key'), 'The "key" of a status'),
      JsonShape.expectTextOrNull(map.get('label'), 'The "label" of a status'),
    );
  }

  toModel(): ListingStatus {
    return new ListingStatus(this.key, this.label);
  }
}
