/** The states of the module's screen as a host may follow them. */
export type ScreenState = 'loading' | 'shown' | 'error';

/** Something the module tells a host that asked for diagnostics. */
export type ModuleDiagnostic =
  /** One console line of the module, as written. */
  | { readonly kind: 'log'; readonly text: string }
  /** The screen changed state; `step` names what failed, for "error". */
  | { readonly kind: 'screen'; readonly state: ScreenState; readonly step?: string };
