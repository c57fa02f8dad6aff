import type { TapTarget } from './TapTarget';

/** One kind of tap measured at a scale: its name and the entries tapped in turn. */
export interface TapKind {
  readonly name: string;
  readonly targets: readonly TapTarget[];
}
