/** What the module's screen shows at one moment, as a user sees it. */
export interface ScreenView {
  /** The language the page names at its root. */
  readonly lang: string | null;
  /** Whether the loading indicator shows. */
  readonly loading: boolean;
  /** The error view's text, colour and size, when it shows. */
  readonly alert: {
    readonly text: string;
    readonly color: string;
    readonly fontSize: string;
  } | null;
  readonly headings: readonly { readonly text: string; readonly color: string }[];
  /** The entries of the list; the background is the mark. */
  readonly entries: readonly {
    readonly text: string;
    readonly background: string;
    readonly pressed: string | null;
  }[];
}
