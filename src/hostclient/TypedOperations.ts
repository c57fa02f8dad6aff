import { UnexpectedReplyError } from '../platform/channels/errors/UnexpectedReplyError';
import type { CallOptions } from './CallOptions';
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

/** The operations of the module's channels on values: each builds exactly the payload text. */
export class TypedOperations extends RawOperations {
  pushListingStatusGroups(
    groups: readonly ListingStatusGroupEntry[],
    options?: CallOptions,
  ): Promise<void> {
    return this.setListingStatus(groupsText(groups), options);
  }

  pushDefaultListingStatusGroups(
    groupKeys: readonly string[],
    options?: CallOptions,
  ): Promise<void> {
    return this.setDefaultListingStatusGroup(defaultGroupsText(groupKeys), options);
  }

  pushBrandingColors(colors: BrandingColorSet, options?: CallOptions): Promise<void> {
    return this.setBrandingColor(brandingColorsText(colors), options);
  }

  pushApplicationColors(colors: ApplicationColorSet, options?: CallOptions): Promise<void> {
    return this.setApplicationColor(applicationColorsText(colors), options);
  }

  pushEdition(edition: EditionKey, options?: CallOptions): Promise<void> {
    return this.setCurrentApplicationConfig(edition, options);
  }

  pushLanguage(language: LanguageCode, options?: CallOptions): Promise<void> {
    return this.setCurrentLanguage(language, options);
  }

  /** Replaces the selection of the open filter screen (held until a filter list is shown). */
  pushSelectedListingStatuses(
    statuses: readonly ListingStatusEntry[],
    options?: CallOptions,
  ): Promise<void> {
    return this.setCurrentSelectedListingStatuses(selectionText(statuses), options);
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
