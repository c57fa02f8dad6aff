import { HostClientError } from '../../platform/channels/errors/HostClientError';
import { HostConnectionDisposedError } from '../../platform/channels/errors/HostConnectionDisposedError';
import { InvalidHostValueError } from '../../platform/channels/errors/InvalidHostValueError';
import type { FilterAnswer } from './FilterAnswer';
import type { FilterScreen } from './FilterScreen';
import type { FilterScreenElement } from './FilterScreenElement';
import type { FilterScreenValues } from './FilterScreenValues';
import { mountFilterScreen } from './mountFilterScreen';

const modulePageAttribute = 'module-page';
const valuesAttribute = 'values';

/**
 * A new class of the element: `HTMLElement` exists only in a browser, and a class can be defined
 * under one name only.
 */
export function filterScreenElementClass(): new () => FilterScreenElement {
  return class FilterScreenElementImpl extends HTMLElement implements FilterScreenElement {
    static readonly observedAttributes = [modulePageAttribute];
    private _values: FilterScreenValues | null = null;
    private _screen: FilterScreen | null = null;

    get modulePage(): string | null {
      return this.getAttribute(modulePageAttribute);
    }

    set modulePage(page: string | null) {
      if (page === null) this.removeAttribute(modulePageAttribute);
      else this.setAttribute(modulePageAttribute, page);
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
      return this._screen?.query() ?? Promise.reject(new HostConnectionDisposedError());
    }

    back(): Promise<void> {
      return this._screen?.back() ?? Promise.reject(new HostConnectionDisposedError());
    }

    connectedCallback(): void {
      this._takeEarlyProperties();
      this._refuseValuesAttribute();
      // An element is inline by default, and the frame fills its container.
      if (getComputedStyle(this).display === 'inline') this.style.display = 'block';
      this._remount();
    }

    disconnectedCallback(): void {
      this._unmount();
    }

    attributeChangedCallback(_name: string, previous: string | null, next: string | null): void {
      if (previous !== next) this._remount();
    }

    // A framework may have set them on the element before its class was defined: what it set
    // hides the accessors until it goes.
    private _takeEarlyProperties(): void {
      const own = this as { values?: FilterScreenValues | null; modulePage?: string | null };
      if (Object.prototype.hasOwnProperty.call(this, 'values')) {
        const values = own.values ?? null;
        delete own.values;
        this._values = values;
      }
      if (Object.prototype.hasOwnProperty.call(this, 'modulePage')) {
        const page = own.modulePage ?? null;
        delete own.modulePage;
        if (page !== null) this.setAttribute(modulePageAttribute, page);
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
      this._unmount();
      const modulePage = this.modulePage;
      const values = this._values;
      if (!this.isConnected || modulePage === null || values === null) return;
      const screen = mountFilterScreen(this, { modulePage, values });
      this._screen = screen;
      screen.on('selection', (answer) => this._dispatch('selectionchange', answer));
      screen.on('close', (answer) => this._dispatch('close', answer));
      screen.on('error', (error) => {
        // Gone for good: the next values or module page mount again.
        this._screen = null;
        this._dispatch('error', error);
      });
      // Its failure is the error event.
      screen.ready.catch(() => {});
    }

    private _unmount(): void {
      this._screen?.destroy();
      this._screen = null;
    }

    private _dispatch(type: string, detail: unknown): void {
      this.dispatchEvent(new CustomEvent(type, { detail }));
    }
  };
}
