import type { FilterAnswer, FilterScreenValues } from '../../../src/hostclient';

/** What a test asks of a mount, beside the module page (by default the module served beside). */
export interface MountRequest {
  readonly modulePage?: string;
  readonly values: FilterScreenValues;
  readonly timeoutMs?: number;
  readonly diagnostics?: boolean;
}

/**
 * What the page's mounts and elements told, in order: `ready`, `ready rejected <error name>:
 * <message>`, `selection <answer as JSON>`, `close <answer>`, `error <name>`, `log <line>`,
 * `selectionchange <detail>` of an element, `unhandled <reason>`.
 */
export type MountRecord = string;

/** What the mount test page offers the tests, on `window.mountHost`. */
export interface MountTestHost {
  readonly records: readonly MountRecord[];
  /** How long the latest mount's `ready` took to settle, in ms; `null` while it has not. */
  readonly readyMs: number | null;
  /** Mounts into the page's container. */
  mount(request: MountRequest): void;
  /** Mounts, destroys and mounts again in one task, as a framework's double effect does. */
  mountDestroyMount(request: MountRequest): void;
  destroy(): void;
  update(values: Partial<FilterScreenValues>): Promise<string>;
  query(): Promise<FilterAnswer>;
  back(): Promise<void>;
  /**
   * Defines the element, after giving `values` to an element already in the page: as its
   * property, or as its attribute, written as a framework that sets attributes writes an object.
   */
  showElement(request: MountRequest, valuesAs?: 'property' | 'attribute'): void;
  removeElement(): void;
}

declare global {
  interface Window {
    mountHost: MountTestHost;
  }
}
