import { DefaultListingStatusGroup } from '../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroup';
import { DefaultListingStatusGroupList } from '../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import { jsonTextForm } from '../../../platform/json/jsonTextForm';
import { parseJson } from '../../../platform/json/parseJson';
import { writeJson } from '../../../platform/json/writeJson';
import { JsonShape } from '../../JsonShape';

/** The default list text: a bare array of group keys. */
export class DefaultListingStatusGroupListJson {
  /** Each element, of whatever kind, gives a key by its text form. */
  static toModelFromJsonString(text: string | null): DefaultListingStatusGroupList {
    const elements = JsonShape.expectArray(parseJson(text), 'A default list text');
    return new DefaultListingStatusGroupList(
      elements.map((element) => new DefaultListingStatusGroup(jsonTextForm(element))),
    );
  }

  static fromModelToJsonString(list: DefaultListingStatusGroupList): string {
    return writeJson(list.groups.map((group) => group.key));
  }
}
