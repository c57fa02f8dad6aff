import {
  defineFilterScreenElement,
  mountFilterScreen,
  type FilterScreen,
  type FilterScreenElement,
} from '../../../src/hostclient';
import type { MountTestHost, MountRecord, MountRequest } from './MountTestHost';

// A web host as a team writes one with the mount: one call into a container of the page. With
// `?mount=<address>` the page mounts that module page as soon as it loads, as a host app does.

function describe(value: unknown): string {
  return value instanceof Error ? `${value.name}: ${value.message}` : JSON.stringify(value);
}

class PageMountHost implements MountTestHost {
  readonly records: MountRecord[] = [];
  readyMs: number | null = null;
  private _screen: FilterScreen | null = null;
  private readonly _container: HTMLElement;

  constructor() {
    const container = document.getElementById('screen');
    if (container === null) throw new Error('The page has no #screen');
    this._container = container;
    window.addEventListener('unhandledrejection', (event) =>
      this.records.push(`unhandled ${describe(event.reason)}`),
    );
  }

  mount(request: MountRequest): void {
    this._screen = this._mount(request);
  }

  mountDestroyMount(request: MountRequest): void {
    this._mount(request).destroy();
    this.mount(request);
  }

  destroy(): void {
    this._screen?.destroy();
  }

  async update(values: Parameters<FilterScreen['update']>[0]): Promise<string> {
    try {
      await this._current().update(values);
      return 'updated';
    } catch (error) {
      return `rejected ${describe(error)}`;
    }
  }

  query() {
    return this._current().query();
  }

  back() {
    return this._current().back();
  }

  showElement({ modulePage, values }: MountRequest, valuesAs = 'property'): void {
    // Given before the element's class is defined, as a framework may.
    this._container.innerHTML = '<listing-status-filter></listing-status-filter>';
    const element = this._container.firstElementChild as FilterScreenElement;
    if (valuesAs === 'property') element.values = values;
    else element.setAttribute('values', String(values));
    element.setAttribute('module-page', this._address(modulePage));
    for (const type of ['selectionchange', 'close', 'error']) {
      element.addEventListener(type, (event) => {
        const { detail } = event as CustomEvent<unknown>;
        this.records.push(`${type} ${detail instanceof Error ? detail.name : describe(detail)}`);
      });
    }
    this.records.push(
      `defined before: ${String(customElements.get('listing-status-filter') !== undefined)}`,
    );
    defineFilterScreenElement();
  }

  removeElement(): void {
    this._container.querySelector('listing-status-filter')?.remove();
  }

  private _current(): FilterScreen {
    if (this._screen === null) throw new Error('Nothing is mounted');
    return this._screen;
  }

  private _address(modulePage: string | undefined): string {
    return new URL(modulePage ?? '../module/index.html', location.href).href;
  }

  private _mount({ modulePage, ...options }: MountRequest): FilterScreen {
    const started = performance.now();
    this.readyMs = null;
    const screen = mountFilterScreen(this._container, {
      ...options,
      modulePage: this._address(modulePage),
    });
    screen.ready.then(
      () => {
        this.readyMs = performance.now() - started;
        this.records.push('ready');
      },
      (error: unknown) => {
        this.readyMs = performance.now() - started;
        this.records.push(`ready rejected ${describe(error)}`);
      },
    );
    screen.on('selection', (answer) => this.records.push(`selection ${describe(answer)}`));
    screen.on('close', (answer) => this.records.push(`close ${describe(answer)}`));
    screen.on('error', (error) => this.records.push(`error ${error.name}`));
    screen.on('log', (line) => this.records.push(`log ${line}`));
    return screen;
  }
}

window.mountHost = new PageMountHost();
const autoMount = new URLSearchParams(location.search).get('mount');
if (autoMount !== null) {
  window.mountHost.mount({
    modulePage: autoMount,
    values: {
      edition: 'ORRERY',
      language: 'en',
      applicationColors: { primary: '#1565c0', secondary: '#ff8f00' },
      brandingColors: { header: '#6a1b9a', main: '#4a148c', secondary: '#ce93d8' },
      groups: [],
      defaultGroups: [],
    },
  });
}
