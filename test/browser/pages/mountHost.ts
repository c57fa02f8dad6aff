/*
 * Mounts filter screens, or shows the custom element, on request from the tests and turns what
 * they report into one ordered list of text records. Mounts go through `_mount`, which attaches
 * the recorders; `mount` also keeps the screen that `update`, `query`, `back` and `destroy` act on
 * later. Several methods change the values or start further calls in the same task as the first
 * call, so that a test can see how the screen copes.
 */
import {
  defineFilterScreenElement,
  mountFilterScreen,
  type FilterScreen,
  type FilterScreenElement,
  type FilterScreenValues,
} from '../../../src/hostclient';
import type { MountTestHost, MountRecord, MountRequest } from './MountTestHost';

// A web host as a team writes one with the mount: one call into a container of the page. With
// `?mount=<address>` the page mounts that module page as soon as it loads, as a host app does.

function describe(value: unknown): string {
  // Errors need their own form, as `JSON.stringify` leaves out their name and message.
  return value instanceof Error ? `${value.name}: ${value.message}` : JSON.stringify(value);
}

/** How a call settled: `<call> <value as JSON>` or `<call> rejected <error name>`. */
function settled(call: string, outcome: Promise<unknown>): Promise<string> {
  // Handles both outcomes, so the returned promise resolves even for a rejected call. A call
  // without a value reads `back null`, because `undefined` has no JSON form.
  return outcome.then(
    (value) => `${call} ${JSON.stringify(value ?? null)}`,
    (error: unknown) => `${call} rejected ${error instanceof Error ? error.name : describe(error)}`,
  );
}

/** A copy of `values` whose `field` throws when read. */
function unreadable(
  values: FilterScreenValues,
  field: keyof FilterScreenValues,
): FilterScreenValues {
  // The spread copies first, so the caller's object stays readable. The getter is enumerable, so
  // code that spreads or lists the values meets it too.
  return Object.defineProperty({ ...values }, field, {
    enumerable: true,
    get: () => {
      throw new Error(`${String(field)} is not loaded yet`);
    },
  });
}

class PageMountHost implements MountTestHost {
  readonly records: MountRecord[] = [];
  readyMs: number | null = null;
  private _screen: FilterScreen | null = null;
  private _element: FilterScreenElement | null = null;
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

  /**
   * The screen is not kept in `_screen`, so later calls still go to the first mount; `readyMs`,
   * however, is shared and now times this one.
   */
  mountAnother(request: MountRequest): void {
    const container = document.createElement('div');
    container.className = 'another';
    document.body.append(container);
    this._mount(request, container, 'another ');
  }

  mountAndChange(request: MountRequest): void {
    // The clone keeps the request untouched, while the mount receives the very object that is
    // changed below. The values need at least one group, since the label of the first is
    // rewritten.
    const values = structuredClone(request.values) as {
      -readonly [F in keyof FilterScreenValues]: FilterScreenValues[F];
    };
    this.mount({ ...request, values });
    values.language = values.language === 'en' ? 'fr' : 'en';
    values.defaultGroups = [...values.defaultGroups, 'S'];
    (values.groups[0] as { label: string }).label = 'Changed';
  }

  mountDestroyMount(request: MountRequest): void {
    // The destroyed screen keeps its recorders, so anything it still reports lands in `records`
    // beside the second mount's lines.
    this._mount(request).destroy();
    this.mount(request);
  }

  destroy(): void {
    // `_screen` is kept, so calls made afterwards reach the destroyed screen and a test can see
    // how they settle.
    this._screen?.destroy();
  }

  async update(values: Parameters<FilterScreen['update']>[0]): Promise<string> {
    // Catches a throw as well as a rejection: with nothing mounted the result is `rejected Error:
    // Nothing is mounted`.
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

  calls(): Promise<readonly string[]> {
    const screen = this._current();
    // All three calls start before any can be seen to settle. `settled` turns rejections into
    // text, so one failure does not hide the others, and the results keep this order.
    return Promise.all([
      settled('query', screen.query()),
      settled('back', screen.back()),
      settled('update', screen.update({ language: 'en' })),
    ]);
  }

  updateAndChange(language: FilterScreenValues['language']): Promise<string> {
    const values: { language: FilterScreenValues['language'] } = { language };
    const updated = settled('update', this._current().update(values));
    // Runs before any awaited work can continue: for `en` the object handed in already says `fr`
    // by then.
    values.language = language === 'en' ? 'fr' : 'en';
    return updated;
  }

  updateThen(
    values: Parameters<FilterScreen['update']>[0],
    call: 'query' | 'back',
  ): Promise<string> {
    const screen = this._current();
    // Not awaited, so the next call starts while the update is under way.
    void screen.update(values);
    return settled(call, call === 'query' ? screen.query() : screen.back());
  }

  showElement(
    { modulePage, values: given, unreadable: field }: MountRequest,
    valuesAs = 'property',
    attributes: Readonly<Record<string, string>> = {},
  ): void {
    const values = field === undefined ? given : unreadable(given, field);
    // Given before the element's class is defined, as a framework may.
    this._container.innerHTML = '<listing-status-filter></listing-status-filter>';
    const element = this._container.firstElementChild as FilterScreenElement;
    this._element = element;
    // `String` turns the object into `[object Object]`, the text a framework leaves when it sets
    // an object as an attribute.
    if (valuesAs === 'attribute') element.setAttribute('values', String(values));
    else element.values = values;
    element.setAttribute('module-page', this._address(modulePage));
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    // Attached before the class is defined, so events sent while the element is upgraded are
    // recorded too.
    for (const type of ['selectionchange', 'close', 'error', 'log']) {
      element.addEventListener(type, (event) => {
        const { detail } = event as CustomEvent<unknown>;
        this.records.push(`${type} ${detail instanceof Error ? detail.name : describe(detail)}`);
      });
    }
    // `false` shows that the element had its values before its class existed; once the page has
    // defined the class, a later showing records `true`.
    this.records.push(
      `defined before: ${String(customElements.get('listing-status-filter') !== undefined)}`,
    );
    defineFilterScreenElement();
  }

  shownElement(): FilterScreenElement {
    if (this._element === null) throw new Error('No element is shown');
    return this._element;
  }

  removeElement(): void {
    // Looks in the container alone, so an element moved elsewhere stays; `shownElement` returns
    // the removed element too.
    this._container.querySelector('listing-status-filter')?.remove();
  }

  private _current(): FilterScreen {
    if (this._screen === null) throw new Error('Nothing is mounted');
    return this._screen;
  }

  private _address(modulePage: string | undefined): string {
    return new URL(modulePage ?? '../module/index.html', location.href).href;
  }

  private _mount(
    { modulePage, unreadable: field, ...options }: MountRequest,
    container = this._container,
    prefix = '',
  ): FilterScreen {
    // Taken before the mount call, so `readyMs` includes the work done inside it.
    const started = performance.now();
    this.readyMs = null;
    const record = (line: string) => this.records.push(`${prefix}${line}`);
    const screen = mountFilterScreen(container, {
      ...options,
      values: field === undefined ? options.values : unreadable(options.values, field),
      modulePage: this._address(modulePage),
    });
    // The second handler records a failed start as `ready rejected` and also keeps this promise
    // from being recorded as `unhandled`.
    screen.ready.then(
      () => {
        this.readyMs = performance.now() - started;
        record('ready');
      },
      (error: unknown) => {
        this.readyMs = performance.now() - started;
        record(`ready rejected ${describe(error)}`);
      },
    );
    screen.on('selection', (answer) => record(`selection ${describe(answer)}`));
    screen.on('close', (answer) => record(`close ${describe(answer)}`));
    screen.on('error', (error) => record(`error ${error.name}`));
    screen.on('log', (line) => record(`log ${line}`));
    return screen;
  }
}

// Assigned before the automatic mount, which goes through this same object, so tests can use that
// screen like one they mounted.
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
