/** What a host pushes before it opens the filter screen, as the payload texts of the channels. */
export interface HostValues {
  /** The edition key, such as "ORRERY". */
  readonly edition: string;
  /** The two-letter language code. */
  readonly language: string;
  readonly applicationColors: string;
  readonly brandingColors: string;
  readonly groups: string;
  readonly defaults: string;
}
