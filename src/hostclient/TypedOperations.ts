import { UnexpectedReplyError } from '../platform/channels/errors/UnexpectedReplyError';
import type { CallOptions } from './CallOptions';
import {
  checkedApplicationColors,
  checkedBrandingColors,
  checkedDefaultGroups,
  checkedEdition,
  checkedGroups,
  checkedLanguage,
  checkedSelection,
} from './checkedHostValues';
import type {
  ApplicationColorSet,
  BrandingColorSet,
  EditionKey,
  LanguageCode,
  ListingStatusEntry,
  ListingStatusGroupEntry,
  SelectedKeysAnswer,
} from './HostValueTypes';
import {
  applicationColorsText,
  brandingColorsText,
  defaultGroupsText,
  groupsText,
  selectionText,
} from './payloadTexts';
import { RawOperations } from './RawOperations';

/**
 * The operations of the module's channels on values: each builds exactly the payload text. A
 * value the module cannot take (an edition or language it does not have, a colour it cannot
 * draw, a group or status of the wrong shape) rejects with `InvalidHostValueError`, naming the
 * field, and nothing is sent.
 */
export class TypedOperations extends RawOperations {
  async pushListingStatusGroups(
    groups: readonly ListingStatusGroupEntry[],
    options?: CallOptions,
  ): Promise<void> {
    return this.setListingStatus(groupsText(checkedGroups(groups)), options);
  }

  async pushDefaultListingStatusGroups(
    groupKeys: readonly string[],
    options?: CallOptions,
  ): Promise<void> {
    return this.setDefaultListingStatusGroup(
      defaultGroupsText(checkedDefaultGroups(groupKeys)),
      options,
    );
  }

  async pushBrandingColors(colors: BrandingColorSet, options?: CallOptions): Promise<void> {
    return this.setBrandingColor(brandingColorsText(checkedBrandingColors(colors)), options);
  }

  async pushApplicationColors(colors: ApplicationColorSet, options?: CallOptions): Promise<void> {
    return this.setApplicationColor(
      applicationColorsText(checkedApplicationColors(colors)),
      options,
    );
  }

  async pushEdition(edition: EditionKey, options?: CallOptions): Promise<void> {
    return this.setCurrentApplicationConfig(checkedEdition(edition), options);
  }

  async pushLanguage(language: LanguageCode, options?: CallOptions): Promise<void> {
    return this.setCurrentLanguage(checkedLanguage(language), options);
  }

  /** Replaces the selection of the open filter screen (held until a filter list is shown). */
  async pushSelectedListingStatuses(
    statuses: readonly ListingStatusEntry[],
    options?: CallOptions,
  ): Promise<void> {
    return this.setCurrentSelectedListingStatuses(
      selectionText(checkedSelection(statuses)),
      options,
    );
  }

  /**
   * The filter query as values: the keys in selection order, where a status of two groups can
   * appear twice. A reply the module never gives fails with `UnexpectedReplyError`.
   */
  async querySelectedListingStatusKeys(options?: CallOptions): Promise<SelectedKeysAnswer> {
    const reply = await this.getSelectedListingStatusFilter(options);
    if (reply === null) return { kind: 'empty-reply' };
    if (reply === 'Error') return { kind: 'unreadable' };
    let keys: unknown;
    try {
      keys = JSON.parse(reply);
    } catch {
      throw new UnexpectedReplyError(reply);
    }
    if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) {
      throw new UnexpectedReplyError(reply);
    }
    return { kind: 'keys', keys };
  }
}
