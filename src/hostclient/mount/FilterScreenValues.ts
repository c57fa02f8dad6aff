import type {
  ApplicationColorSet,
  BrandingColorSet,
  EditionKey,
  LanguageCode,
  ListingStatusGroupEntry,
} from '../HostValueTypes';

/** What the filter screen shows, as the host gives it. */
export interface FilterScreenValues {
  readonly edition: EditionKey;
  readonly language: LanguageCode;
  readonly applicationColors: ApplicationColorSet;
  readonly brandingColors: BrandingColorSet;
  readonly groups: readonly ListingStatusGroupEntry[];
  /** The group keys the screen shows as picked while nothing is. */
  readonly defaultGroups: readonly string[];
  /** Status keys to pick in place of the stored selection; each must be a status of `groups`. */
  readonly selection?: readonly string[];
}
