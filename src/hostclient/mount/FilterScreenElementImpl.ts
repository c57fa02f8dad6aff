import { HostClientError } from '../../platform/channels/errors/HostClientError';
import { InvalidHostValueError } from '../../platform/channels/errors/InvalidHostValueError';
import { checkedTimeout } from '../checkedTimeout';
import type { FilterAnswer } from './FilterAnswer';
import type { FilterScreen } from './FilterScreen';
import type { FilterScreenElement } from './FilterScreenElement';
import { FilterScreenNotMountedError } from './FilterScreenNotMountedError';
import type { FilterScreenOptions } from './FilterScreenOptions';
import type { FilterScreenValues } from './FilterScreenValues';
import { mountFilterScreen } from './mountFilterScreen';

const modulePageAttribute = 'module-page';
const timeoutAttribute = 'timeout-ms';
const diagnosticsAttribute = 'diagnostics';
const titleAttribute = 'title';
const valuesAttribute = 'values';

// Properties a framework may set on the element before its class is defined.
const earlyProperties = ['values', 'modulePage', 'timeoutMs', 'diagnostics'] as const;

/**
 * A new class of the element: `HTMLElement` exists only in a browser, and a class can be defined
 * under one name only.
 */
export function filterScreenElementClass(): new () => FilterScreenElement {
  return class FilterScreenElementImpl extends HTMLElement implements FilterScreenElement {
    static readonly observedAttributes = [
      modulePageAttribute,
      timeoutAttribute,
      diagnosticsAttribute,
      titleAttribute,
    ];
    private _values: FilterScreenValues | null = null;
    private _screen: FilterScreen | null = null;
    // While it connects, what it takes mounts nothing: the connection mounts once, after.
    private _connecting = false;

    get modulePage(): string | null {
      return this.getAttribute(modulePageAttribute);
    }

    set modulePage(page: string | null) {
      this._reflect(modulePageAttribute, page);
    }

    get timeoutMs(): number | null {
      const written = this.getAttribute(timeoutAttribute);
      return written === null ? null : Number(written);
    }

    set timeoutMs(timeoutMs: number | null) {
      this._reflect(timeoutAttribute, timeoutMs === null ? null : String(timeoutMs));
    }

    get diagnostics(): boolean {
      return this.hasAttribute(diagnosticsAttribute);
    }

    set diagnostics(on: boolean) {
      this.toggleAttribute(diagnosticsAttribute, on);
    }

    get values(): FilterScreenValues | null {
      return this._values;
    }

    set values(values: FilterScreenValues | null) {
      this._values = values;
      const screen = this._screen;
      if (screen !== null && values !== null) {
        screen.update(values).catch((error: unknown) => {
          // A mount that failed for good has told already.
          if (this._screen === screen && error instanceof HostClientError) {
            this._dispatch('error', error);
          }
        });
      } else {
        this._remount();
      }
    }

    get screen(): FilterScreen | null {
      return this._screen;
    }

    query(): Promise<FilterAnswer> {
      return this._screen?.query() ?? Promise.reject(this._notMounted());
    }

    back(): Promise<void> {
      return this._screen?.back() ?? Promise.reject(this._notMounted());
    }

    connectedCallback(): void {
      this._connecting = true;
      try {
        this._takeEarlyProperties();
      } finally {
        this._connecting = false;
      }
      this._refuseValuesAttribute();
      // An element is inline by default, and the frame fills its container.
      if (getComputedStyle(this).display === 'inline') this.style.display = 'block';
      this._remount();
    }

    disconnectedCallback(): void {
      this._unmount();
    }

    attributeChangedCallback(name: string, previous: string | null, next: string | null): void {
      if (previous === next) return;
      // The frame's name changes in place: the screen stays as it is.
      if (name === titleAttribute) {
        this.querySelector('iframe')?.setAttribute('title', this._title());
      } else {
        this._remount();
      }
    }

    // A framework may have set them on the element before its class was defined: what it set
    // hides the accessors until it goes.
    private _takeEarlyProperties(): void {
      const own = this as Partial<Record<(typeof earlyProperties)[number], unknown>>;
      for (const name of earlyProperties) {
        if (!Object.prototype.hasOwnProperty.call(this, name)) continue;
        const value = own[name];
        Reflect.deleteProperty(this, name);
        own[name] = value;
      }
    }

    // A framework that knew no such property when it rendered wrote the values as a text, which
    // no mount can read: say so rather than stay blank.
    private _refuseValuesAttribute(): void {
      const written = this.getAttribute(valuesAttribute);
      if (written === null || this._values !== null) return;
      this._dispatch(
        'error',
        new InvalidHostValueError(
          valuesAttribute,
          "given as the element's property, not as an attribute: define the element before the framework renders it",
          written,
        ),
      );
    }

    private _remount(): void {
      if (this._connecting) return;
      this._unmount();
      const modulePage = this.modulePage;
      const values = this._values;
      if (!this.isConnected || modulePage === null || values === null) return;
      let options: FilterScreenOptions;
      try {
        options = this._options(modulePage, values);
      } catch (error) {
        if (!(error instanceof HostClientError)) throw error;
        this._dispatch('error', error);
        return;
      }
      const screen = mountFilterScreen(this, options);
      this._screen = screen;
      screen.on('selection', (answer) => this._dispatch('selectionchange', answer));
      screen.on('close', (answer) => this._dispatch('close', answer));
      screen.on('log', (line) => this._dispatch('log', line));
      screen.on('error', (error) => {
        // Gone for good: the next values or module page mount again.
        this._screen = null;
        this._dispatch('error', error);
      });
      // Its failure is the error event.
      screen.ready.catch(() => {});
    }

    private _options(modulePage: string, values: FilterScreenValues): FilterScreenOptions {
      const timeoutMs = this.timeoutMs;
      return {
        modulePage,
        values,
        title: this._title(),
        diagnostics: this.diagnostics,
        ...(timeoutMs === null ? {} : { timeoutMs: checkedTimeout(timeoutMs, timeoutAttribute) }),
      };
    }

    private _title(): string {
      return this.getAttribute(titleAttribute) ?? 'Listing-status filter';
    }

    private _notMounted(): FilterScreenNotMountedError {
      const missing = !this.isConnected
        ? 'it is not in the document'
        : this.modulePage === null
          ? `it has no ${modulePageAttribute} attribute`
          : this._values === null
            ? 'it has no values'
            : 'its mount failed (its error event said why); new values or a new module page mount it again';
      return new FilterScreenNotMountedError(missing);
    }

    private _unmount(): void {
      this._screen?.destroy();
      this._screen = null;
    }

    private _reflect(attribute: string, value: string | null): void {
      if (value === null) this.removeAttribute(attribute);
      else this.setAttribute(attribute, value);
    }

    private _dispatch(type: string, detail: unknown): void {
      this.dispatchEvent(new CustomEvent(type, { detail }));
    }
  };
}
