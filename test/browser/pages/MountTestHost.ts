import type {
  FilterAnswer,
  FilterScreenElement,
  FilterScreenValues,
} from '../../../src/hostclient';

/** What a test asks of a mount, beside the module page (by default the module served beside). */
export interface MountRequest {
  readonly modulePage?: string;
  readonly values: FilterScreenValues;
  readonly timeoutMs?: number;
  readonly diagnostics?: boolean;
  /** A value the page makes unreadable: reading it throws. */
  readonly unreadable?: keyof FilterScreenValues;
}

/**
 * What the page's mounts and elements told, in order: `ready`, `ready rejected <error name>:
 * <message>`, `selection <answer as JSON>`, `close <answer>`, `error <name>`, `log <line>`,
 * `selectionchange <detail>` of an element, `unhandled <reason>`; those of `mountAnother`
 * begin with `another `.
 */
export type MountRecord = string;

/** What the mount test page offers the tests, on `window.mountHost`. */
export interface MountTestHost {
  readonly records: readonly MountRecord[];
  /** How long the latest mount's `ready` took to settle, in ms; `null` while it has not. */
  readonly readyMs: number | null;
  /** Mounts into the page's container. */
  mount(request: MountRequest): void;
  /** Mounts into a second container of the page, beside the first mount. */
  mountAnother(request: MountRequest): void;
  /** Mounts, then changes the values it handed in: their language, a label, the defaults. */
  mountAndChange(request: MountRequest): void;
  /** Mounts, destroys and mounts again in one task, as a framework's double effect does. */
  mountDestroyMount(request: MountRequest): void;
  destroy(): void;
  update(values: Partial<FilterScreenValues>): Promise<string>;
  query(): Promise<FilterAnswer>;
  back(): Promise<void>;
  /** Asks a query, a back action and an update at once; how each settled. */
  calls(): Promise<readonly string[]>;
  /** Updates the language, then changes it back in the object handed in; how the update settled. */
  updateAndChange(language: FilterScreenValues['language']): Promise<string>;
  /** Starts an update and, without waiting for it, a query or back action; how that settled. */
  updateThen(values: Partial<FilterScreenValues>, call: 'query' | 'back'): Promise<string>;
  /**
   * Defines the element, after giving `values` to an element already in the page: as its
   * property, or as its attribute, written as a framework that sets attributes writes an object.
   * The element's events are recorded, `log` among them; `attributes` are set before it is
   * defined.
   */
  showElement(
    request: MountRequest,
    valuesAs?: 'property' | 'attribute',
    attributes?: Readonly<Record<string, string>>,
  ): void;
  /** The element `showElement` showed, wherever it is now. */
  shownElement(): FilterScreenElement;
  removeElement(): void;
}

declare global {
  interface Window {
    mountHost: MountTestHost;
  }
}
