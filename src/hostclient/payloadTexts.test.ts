/*
 * Holds the hand-written payload texts against the module's own JSON classes, in both directions.
 * A round trip builds a text with a writer from `payloadTexts`, parses it into model objects,
 * compares these with expected ones, then serializes them and requires the identical string. Key
 * order, spacing and escaping must therefore match, not only the content. The last test instead
 * sends the edition keys through the config mapper and back, and compares them with the list the
 * placement command uses.
 */
import { describe, expect, it } from 'vitest';
import { AppColorJson } from '../DS_JsonObject/appconfig/AppColorJson';
import { BrandingColorJson } from '../DS_JsonObject/refvalues/branding/BrandingColorJson';
import { DefaultListingStatusGroupListJson } from '../DS_JsonObject/refvalues/listingstatus/DefaultListingStatusGroupListJson';
import { ListingStatusGroupListJson } from '../DS_JsonObject/refvalues/listingstatus/ListingStatusGroupListJson';
import { ListingStatusListJson } from '../DS_JsonObject/refvalues/listingstatus/ListingStatusListJson';
import { ApplicationConfigMapper } from '../DS_LocalDataSource/appconfig/ApplicationConfigMapper';
import { AppColors } from '../Model_Data/appconfig/AppColors';
import { BrandingColors } from '../Model_Data/refvalues/branding/BrandingColors';
import { Color } from '../Model_Data/refvalues/branding/Color';
import { DefaultListingStatusGroup } from '../Model_Data/refvalues/listingstatus/DefaultListingStatusGroup';
import { DefaultListingStatusGroupList } from '../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import { ListingStatus } from '../Model_Data/refvalues/listingstatus/ListingStatus';
import { ListingStatusGroup } from '../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { ListingStatusGroupType } from '../Model_Data/refvalues/listingstatus/ListingStatusGroupType';
import { keyedEditions } from '../../shared/editionKeyRules.mjs';
import { EDITION_KEYS } from './HostValueTypes';
import {
  applicationColorsText,
  brandingColorsText,
  defaultGroupsText,
  groupsText,
  selectionText,
} from './payloadTexts';

// Texts the JSON writers must escape, and ones they must leave alone.
const awkward = 'Say "hi" \\ tab\t line\n é€😀 </script>';

describe('the payload texts of the typed operations, as the module reads and writes them', () => {
  it('groups keep the order of their statuses, integer-like keys included', () => {
    // The key `10` stands before `9` on purpose. As properties of a plain JavaScript object the
    // three would be listed as 9, 10, K1, since integer-like keys come first in ascending order.
    // The writer joins the pairs as text, so `v` starts `{"10":"Ten","9":"Nine"`.
    const text = groupsText([
      {
        key: 'A',
        label: awkward,
        color: '#336699',
        shareable: true,
        statuses: [
          { key: '10', label: 'Ten' },
          { key: '9', label: 'Nine' },
          { key: 'K1', label: awkward },
        ],
      },
      { key: 'S', label: 'Sold', color: '#993333', statuses: [] },
    ]);

    const groups = ListingStatusGroupListJson.toModelFromJsonString(text);

    // Arrays are compared by position, so statuses in another order fail here. The second group
    // was given without `shareable`: the writer puts `null` for it, and the model must keep that
    // `null` apart from `false`.
    expect(groups).toEqual([
      new ListingStatusGroup(
        'A',
        ListingStatusGroupType.ACTIVE,
        awkward,
        new Color('#336699'),
        true,
        [
          new ListingStatus('10', 'Ten'),
          new ListingStatus('9', 'Nine'),
          new ListingStatus('K1', awkward),
        ],
      ),
      new ListingStatusGroup(
        'S',
        ListingStatusGroupType.SOLD,
        'Sold',
        new Color('#993333'),
        null,
        [],
      ),
    ]);
    // Equal strings also require the module to write `"shareable":null` and an empty `"v":{}` for
    // the second group instead of leaving them out.
    expect(ListingStatusGroupListJson.fromModelToJsonString(groups)).toBe(text);
  });

  it('default group keys', () => {
    // The key `1` must stay a quoted string, so the text starts `["A","1",`.
    const text = defaultGroupsText(['A', '1', awkward]);

    const defaults = DefaultListingStatusGroupListJson.toModelFromJsonString(text);

    expect(defaults).toEqual(
      new DefaultListingStatusGroupList(
        ['A', '1', awkward].map((key) => new DefaultListingStatusGroup(key)),
      ),
    );
    expect(DefaultListingStatusGroupListJson.fromModelToJsonString(defaults)).toBe(text);
  });

  it('a selection', () => {
    // A selection is an array of key and label objects, unlike the `v` object of a group, so `K3`
    // before `2` is kept by the array itself.
    const text = selectionText([
      { key: 'K3', label: awkward },
      { key: '2', label: 'Two' },
    ]);

    const statuses = ListingStatusListJson.toModel(text);

    expect(statuses).toEqual([new ListingStatus('K3', awkward), new ListingStatus('2', 'Two')]);
    expect(ListingStatusListJson.fromModel(statuses)).toBe(text);
  });

  it('the two colour sets', () => {
    // Neither `awkward` nor `fff` has the form `#336699`. The comparisons below hold only if
    // colour texts pass through unchecked and unchanged.
    const branding = brandingColorsText({ header: '#336699', main: awkward, secondary: 'fff' });
    const application = applicationColorsText({ primary: '#993333', secondary: '#336699' });

    const brandingColors = BrandingColorJson.toModelFromJson(branding);
    const applicationColors = AppColorJson.toModelFromJson(application);

    expect(brandingColors).toEqual(
      new BrandingColors(new Color('#336699'), new Color(awkward), new Color('fff')),
    );
    expect(applicationColors).toEqual(new AppColors(new Color('#993333'), new Color('#336699')));
    expect(BrandingColorJson.fromModelToJsonString(brandingColors)).toBe(branding);
    expect(AppColorJson.fromModelToJsonString(applicationColors)).toBe(application);
  });

  it('the edition keys are the eleven the module knows', () => {
    const mapper = new ApplicationConfigMapper();

    // Two keys that shared one config value could not both come back as themselves, so the
    // comparison below also shows that the mapping keeps the keys apart.
    const named = EDITION_KEYS.map((key) => mapper.fromConfig(mapper.toConfig(key)));

    expect(named).toEqual([...EDITION_KEYS]);
    // Counted through a set, so a key listed twice would lower the number.
    expect(new Set(EDITION_KEYS).size).toBe(11);
    // The placement command's key rules name the same editions.
    expect([...keyedEditions]).toEqual([...EDITION_KEYS]);
  });
});
