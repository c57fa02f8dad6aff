/** One thing that the filter screen shows, and where it comes from. */
export interface ScreenSource {
  readonly what: string;
  /** The message that sets it and the stored value that the screen reads. */
  readonly from: string;
  /** What the stored values give now. */
  readonly now: string;
  /** A colour to show beside `now`. */
  readonly swatch?: string;
}
