import { HostClientError } from '../../platform/channels/errors/HostClientError';
import { HostConnectionDisposedError } from '../../platform/channels/errors/HostConnectionDisposedError';
import { FrameHostConnection } from '../../platform/channels/transports/FrameHostConnection';
import { ListenerSet } from '../../platform/channels/transports/ListenerSet';
import { HostClient } from '../HostClient';
import type { ReadyInfo } from '../HostValueTypes';
import { modulePageAddress, type ModuleRoute } from '../modulePageAddress';
import { UnknownModuleRouteError } from '../UnknownModuleRouteError';
import { answerOf } from './answerOf';
import { checkFilterScreenOptions, checkFilterScreenValues } from './checkFilterScreenValues';
import { createModuleFrame } from './createModuleFrame';
import { diagnoseSilentPage } from './diagnoseSilentPage';
import type { FilterAnswer } from './FilterAnswer';
import type { FilterScreen, FilterScreenEventMap } from './FilterScreen';
import type { FilterScreenValues } from './FilterScreenValues';
import { HostOriginNotAllowedError } from './HostOriginNotAllowedError';
import { InvalidHostValueError } from '../../platform/channels/errors/InvalidHostValueError';
import { listenForRefusal } from './listenForRefusal';
import { pushScreenValues, screenValueFields } from './pushScreenValues';
import { refuseOwnHostPage } from './refuseOwnHostPage';
import { ScreenWatch } from './ScreenWatch';
import { statusesOfKeys } from './statusesOfKeys';

const filterRoute = '/search/filter/status';

// A module posts its ready while its page's script runs, before the frame's load event; this
// long after the load, a page that has announced nothing is not a module that starts.
const startGraceMs = 400;

/** What a mount holds once it has checked its options. */
interface Mounted {
  readonly page: URL;
  readonly frame: HTMLIFrameElement;
  readonly client: HostClient;
  readonly stop: readonly (() => void)[];
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function pageAddress(modulePage: string | URL): URL {
  try {
    return new URL(modulePage, location.href);
  } catch {
    throw new InvalidHostValueError(
      'options.modulePage',
      "the address of the placed module's index.html",
      String(modulePage),
    );
  }
}

/**
 * The filter screen in a frame it creates: the values pushed on the module's "/" page, then the
 * filter route loaded in its place. Every step races the signs of a mistake (a page that does not
 * start the module, the module's refusal of this host), so that each fails at once with its own
 * error; the client's timeout is left for a module that stops answering.
 */
export class FilterScreenImpl implements FilterScreen {
  readonly ready: Promise<void>;
  private readonly _listeners: {
    readonly [E in keyof FilterScreenEventMap]: ListenerSet<FilterScreenEventMap[E]>;
  } = {
    selection: new ListenerSet(),
    close: new ListenerSet(),
    error: new ListenerSet(),
    log: new ListenerSet(),
  };
  private _mounted: Mounted | null = null;
  private _values: FilterScreenValues | null = null;
  private _destroyed = false;
  private _failure: HostClientError | null = null;
  private _failed!: (error: HostClientError) => void;
  private readonly _fatal: Promise<never>;
  private readonly _opened: Promise<void>;
  // Updates, queries and back actions go one after the other, after the opening.
  private _work: Promise<unknown>;
  private _start: ScreenWatch | null = null;
  private _awaitingStart = false;
  private _loading = '';
  private _graceTimer: ReturnType<typeof setTimeout> | undefined;
  // Until the first drawing, and during each redraw, the answer is read once it is drawn.
  private _drawing = true;
  private _lastAnswer: FilterAnswer | null = null;

  constructor(container: unknown, options: unknown) {
    this._fatal = new Promise<never>((_resolve, reject) => {
      this._failed = reject;
    });
    this._fatal.catch(() => {});
    this._opened = this._open(container, options).catch((error: unknown) => {
      if (!this._destroyed) {
        if (error instanceof HostClientError) this._fail(error);
        else this._tearDown();
      }
      throw this._failure ?? error;
    });
    this._work = this._opened.catch(() => {});
    this.ready = new Promise((resolve, reject) => {
      this._opened.then(resolve, (error: unknown) => {
        // A destroyed mount settles nothing: its owner has moved on.
        if (!this._destroyed) reject(error);
      });
    });
  }

  on<E extends keyof FilterScreenEventMap>(
    event: E,
    listener: (value: FilterScreenEventMap[E]) => void,
  ): () => void {
    return (this._listeners[event] as ListenerSet<FilterScreenEventMap[E]>).add(listener);
  }

  query(): Promise<FilterAnswer> {
    return this._after(async ({ client }) =>
      answerOf(await this._race(client.querySelectedListingStatusKeys()), this._defaults()),
    );
  }

  back(): Promise<void> {
    return this._after(async ({ client }) => client.back());
  }

  update(values: Partial<FilterScreenValues>): Promise<void> {
    const run = this._after((mounted) => this._update(mounted, values));
    this._work = run.catch(() => {});
    return run;
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this._tearDown();
  }

  private async _open(container: unknown, options: unknown): Promise<void> {
    if (!(container instanceof HTMLElement)) {
      throw new InvalidHostValueError('container', 'an element of the page', container);
    }
    checkFilterScreenOptions(options);
    const page = pageAddress(options.modulePage);
    refuseOwnHostPage(page);
    const values = options.values;
    this._values = values;
    const frame = createModuleFrame(
      modulePageAddress(page, '/'),
      options.title ?? 'Listing-status filter',
    );
    const client = new HostClient(
      new FrameHostConnection(frame, page.origin, { diagnostics: true, selection: true }),
      options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs },
    );
    const onLoad = () => this._loaded();
    frame.addEventListener('load', onLoad);
    const mounted: Mounted = {
      page,
      frame,
      client,
      stop: [
        () => frame.removeEventListener('load', onLoad),
        listenForRefusal(frame, page.origin, () =>
          this._fail(new HostOriginNotAllowedError(page.href, location.origin)),
        ),
        client.on('ready', () => this._started()),
        client.on('reload', () => this._started()),
        client.on('screen', (screen) => {
          const error = this._start?.report(screen) ?? null;
          if (error !== null && !this._drawing) this._fail(error);
        }),
        client.on('selection', (keys) => {
          if (!this._drawing)
            this._emitSelection(answerOf({ kind: 'keys', keys: [...keys] }, this._defaults()));
        }),
        client.on('log', (line) => {
          if (options.diagnostics === true) this._emit('log', line);
        }),
        client.on('closeRequest', () => void this._closeRequested()),
      ],
    };
    this._mounted = mounted;
    await this._load(mounted, '/', () => container.append(frame));
    await this._race(pushScreenValues(client, values, screenValueFields));
    const answer = await this._showFilterScreen(mounted, values.selection);
    frame.style.visibility = '';
    this._drawing = false;
    this._emitSelection(answer);
  }

  /** Loads `route` in the frame by `navigate`; resolves once the new start is ready. */
  private _load(
    { page, client }: Mounted,
    route: ModuleRoute,
    navigate: (address: string) => void,
  ): Promise<ReadyInfo> {
    const address = modulePageAddress(page, route);
    this._loading = address;
    this._awaitingStart = true;
    return this._race(client.loadPage(() => navigate(address)));
  }

  /**
   * Loads the filter route in place of the page the frame shows (never a new history entry),
   * picks `selection` once the list is drawn, and gives the answer the drawn screen stands for.
   */
  private async _showFilterScreen(
    mounted: Mounted,
    selection: readonly string[] | undefined,
  ): Promise<FilterAnswer> {
    const { frame, client } = mounted;
    await this._load(mounted, filterRoute, (address) => {
      if (frame.contentWindow === null) throw new HostConnectionDisposedError();
      frame.contentWindow.location.replace(address);
    });
    const start = this._start;
    // The filter screen reports itself before the module answers any message: an answer without
    // a report comes from a page on another route.
    await this._race(client.querySelectedListingStatusKeys());
    if (start === null || !start.reported) {
      throw new UnknownModuleRouteError(
        filterRoute,
        `The module page ${this._loading} did not open the filter screen: serve the placed ` +
          'index.html itself, without a redirect or rewrite that drops its query (?route=)',
      );
    }
    await this._race(start.drawn);
    if (selection !== undefined) {
      const statuses = statusesOfKeys(selection, this._valuesNow().groups);
      await this._race(client.pushSelectedListingStatuses(statuses));
    }
    return answerOf(await this._race(client.querySelectedListingStatusKeys()), this._defaults());
  }

  private async _update(mounted: Mounted, values: Partial<FilterScreenValues>): Promise<void> {
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      throw new InvalidHostValueError('values', 'an object of the values that change', values);
    }
    const previous = this._valuesNow();
    const next = { ...previous, ...values };
    checkFilterScreenValues(next);
    const changed = screenValueFields.filter((field) => !sameValue(next[field], previous[field]));
    const selection =
      values.selection !== undefined && !sameValue(values.selection, previous.selection)
        ? values.selection
        : undefined;
    this._values = next;
    if (changed.length === 0) {
      if (selection !== undefined) {
        const statuses = statusesOfKeys(selection, next.groups);
        await this._race(mounted.client.pushSelectedListingStatuses(statuses));
      }
      return;
    }
    await this._race(pushScreenValues(mounted.client, next, changed));
    this._drawing = true;
    try {
      const answer = await this._showFilterScreen(mounted, selection);
      if (!sameValue(answer, this._lastAnswer)) this._emitSelection(answer);
    } finally {
      this._drawing = false;
    }
  }

  private async _closeRequested(): Promise<void> {
    try {
      const answer = await this.query();
      this._emit('close', answer);
    } catch (error) {
      if (error instanceof HostClientError) this._fail(error);
    }
  }

  /**
   * Runs `step` after what was asked before, on a mount that is open. A call made after
   * `destroy()` rejects; one still waiting when it comes never settles, as `ready` does not.
   */
  private _after<T>(step: (mounted: Mounted) => Promise<T>): Promise<T> {
    if (this._destroyed) return Promise.reject(new HostConnectionDisposedError());
    const run = this._work.then(() => {
      if (this._failure !== null) throw this._failure;
      if (this._destroyed || this._mounted === null) throw new HostConnectionDisposedError();
      return step(this._mounted);
    });
    return new Promise((resolve, reject) => {
      run.then(
        (value) => {
          if (!this._destroyed) resolve(value);
        },
        (error: unknown) => {
          if (!this._destroyed) reject(error);
        },
      );
    });
  }

  private _started(): void {
    this._awaitingStart = false;
    clearTimeout(this._graceTimer);
    this._start = new ScreenWatch(this._loading);
  }

  private _loaded(): void {
    if (!this._awaitingStart) return;
    clearTimeout(this._graceTimer);
    this._graceTimer = setTimeout(() => void this._diagnose(this._loading), startGraceMs);
  }

  private async _diagnose(address: string): Promise<void> {
    const error = await diagnoseSilentPage(address);
    if (error !== null && this._awaitingStart && this._loading === address) this._fail(error);
  }

  /** The mount fails for good: everything waiting rejects with `error`, and the frame goes. */
  private _fail(error: HostClientError): void {
    if (this._destroyed || this._failure !== null) return;
    this._failure = error;
    this._failed(error);
    this._tearDown();
    this._emit('error', error);
  }

  private _tearDown(): void {
    clearTimeout(this._graceTimer);
    const mounted = this._mounted;
    if (mounted === null) return;
    for (const stop of mounted.stop) stop();
    mounted.client.dispose();
    mounted.frame.remove();
  }

  /** `step`, or the failure of the mount if that comes first. */
  private _race<T>(step: Promise<T>): Promise<T> {
    return Promise.race([step, this._fatal]);
  }

  private _valuesNow(): FilterScreenValues {
    if (this._values === null) throw new HostConnectionDisposedError();
    return this._values;
  }

  private _defaults(): readonly string[] {
    return this._valuesNow().defaultGroups;
  }

  private _emitSelection(answer: FilterAnswer): void {
    this._lastAnswer = answer;
    this._emit('selection', answer);
  }

  private _emit<E extends keyof FilterScreenEventMap>(
    event: E,
    value: FilterScreenEventMap[E],
  ): void {
    if (this._destroyed) return;
    (this._listeners[event] as ListenerSet<FilterScreenEventMap[E]>).emit(value);
  }
}
