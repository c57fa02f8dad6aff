import type { HostClientError } from '../../platform/channels/errors/HostClientError';
import { HostConnectionDisposedError } from '../../platform/channels/errors/HostConnectionDisposedError';
import { InvalidHostValueError } from '../../platform/channels/errors/InvalidHostValueError';
import { FrameHostConnection } from '../../platform/channels/transports/FrameHostConnection';
import { HostClient } from '../HostClient';
import type { ReadyInfo, SelectedKeysAnswer } from '../HostValueTypes';
import { modulePageAddress, type ModuleRoute } from '../modulePageAddress';
import { UnknownModuleRouteError } from '../UnknownModuleRouteError';
import { answerOf } from './answerOf';
import { checkedFilterScreenOptions } from './checkFilterScreenValues';
import { claimModuleOrigin } from './claimModuleOrigin';
import { createModuleFrame, showModuleFrame } from './createModuleFrame';
import { diagnoseSilentPage } from './diagnoseSilentPage';
import type { FilterAnswer } from './FilterAnswer';
import type { FilterScreenEvents } from './FilterScreenEvents';
import type { FilterScreenValues } from './FilterScreenValues';
import { NoDocumentError } from './NoDocumentError';
import type { Mounted } from './Mounted';
import type { MountFailure } from './MountFailure';
import { pageAddress } from './pageAddress';
import { pushScreenValues, screenValueFields } from './pushScreenValues';
import { refuseOwnHostPage } from './refuseOwnHostPage';
import { ScreenWatch } from './ScreenWatch';
import { statusesOfKeys } from './statusesOfKeys';

const filterRoute = '/search/filter/status';

// A module posts its ready while its page's script runs, before the frame's load event; this
// long after the load, a page that has announced nothing is not a module that starts.
const startGraceMs = 400;

/**
 * Opens the filter screen in a frame it creates: the values pushed on the module's "/" page, then
 * the filter route loaded in its place. Every step races the signs of a mistake (a page that does
 * not start the module, the module's refusal of this host), so that each fails at once with its
 * own error; the client's timeout is left for a module that stops answering.
 */
export class FilterScreenOpening {
  private _mounted: Mounted | null = null;
  private _values: FilterScreenValues | null = null;
  private _start: ScreenWatch | null = null;
  private _awaitingStart = false;
  private _loading = '';
  private _graceTimer: ReturnType<typeof setTimeout> | undefined;
  // Until the first drawing, and during each redraw, the answer is read once it is drawn.
  private _drawing = true;
  private _opened = false;

  /**
   * `restarted` is called when, once open, the frame's page starts anew without being asked to:
   * a frame moved in the page loads its first address, the "/" page, again.
   */
  constructor(
    private readonly _events: FilterScreenEvents,
    private readonly _failure: MountFailure,
    private readonly _fail: (error: HostClientError) => void,
    private readonly _closeRequested: () => void,
    private readonly _restarted: () => void,
  ) {}

  /** The frame and its client, from the moment the options check out. */
  get mounted(): Mounted | null {
    return this._mounted;
  }

  /** The values the screen shows, or is about to show. */
  get values(): FilterScreenValues {
    if (this._values === null) throw new HostConnectionDisposedError();
    return this._values;
  }

  set values(values: FilterScreenValues) {
    this._values = values;
  }

  /** What the screen stands for, by the query's answer. */
  answer(reply: SelectedKeysAnswer): FilterAnswer {
    return answerOf(reply, this.values.defaultGroups);
  }

  async open(container: unknown, given: unknown): Promise<void> {
    if (typeof document === 'undefined') throw new NoDocumentError();
    // The frame talks to this window: in another document its messages would go elsewhere.
    if (!(container instanceof HTMLElement) || container.ownerDocument !== document) {
      throw new InvalidHostValueError(
        'container',
        'an element of the document that runs the host client',
        container,
      );
    }
    const options = checkedFilterScreenOptions(given);
    const page = pageAddress(options.modulePage);
    refuseOwnHostPage(page);
    const release = claimModuleOrigin(page, container);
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
    const onLoad = () => this._loaded(frame);
    frame.addEventListener('load', onLoad);
    const mounted: Mounted = {
      page,
      frame,
      client,
      stop: [
        release,
        () => frame.removeEventListener('load', onLoad),
        client.on('ready', () => this._started()),
        client.on('reload', () => this._started()),
        client.on('screen', (screen) => {
          const error = this._start?.report(screen) ?? null;
          if (error !== null && !this._drawing) this._fail(error);
        }),
        client.on('selection', (keys) => {
          if (!this._drawing) this._events.select(this.answer({ kind: 'keys', keys: [...keys] }));
        }),
        client.on('log', (line) => {
          if (options.diagnostics === true) this._events.emit('log', line);
        }),
        client.on('closeRequest', () => this._closeRequested()),
      ],
    };
    this._mounted = mounted;
    await this._load(mounted, '/', () => container.append(frame));
    await this._failure.race(pushScreenValues(client, values, screenValueFields));
    const answer = await this._showFilterScreen(mounted, values.selection);
    showModuleFrame(frame, true);
    this._drawing = false;
    this._opened = true;
    this._events.select(answer);
  }

  /**
   * Opens the filter screen again after the frame's page started anew by itself, hidden since;
   * the store keeps the values and what the user picked.
   */
  async reopen(mounted: Mounted): Promise<void> {
    await this.redraw(mounted, undefined);
    showModuleFrame(mounted.frame, true);
  }

  /** Opens the filter screen again on values that changed; tells its selection if that changed. */
  async redraw(mounted: Mounted, selection: readonly string[] | undefined): Promise<void> {
    this._drawing = true;
    try {
      this._events.reselect(await this._showFilterScreen(mounted, selection));
    } finally {
      this._drawing = false;
    }
  }

  tearDown(): void {
    clearTimeout(this._graceTimer);
    const mounted = this._mounted;
    if (mounted === null) return;
    for (const stop of mounted.stop) stop();
    mounted.client.dispose();
    mounted.frame.remove();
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
    return this._failure.race(client.loadPage(() => navigate(address)));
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
    await this._failure.race(client.querySelectedListingStatusKeys());
    if (start === null || !start.reported) {
      throw new UnknownModuleRouteError(
        filterRoute,
        `The module page ${this._loading} did not open the filter screen: serve the placed ` +
          'index.html itself, without a redirect or rewrite that drops its query (?route=)',
      );
    }
    await this._failure.race(start.drawn);
    if (selection !== undefined) {
      const statuses = statusesOfKeys(selection, this.values.groups);
      await this._failure.race(client.pushSelectedListingStatuses(statuses));
    }
    return this.answer(await this._failure.race(client.querySelectedListingStatusKeys()));
  }

  private _started(): void {
    const asked = this._awaitingStart;
    this._awaitingStart = false;
    clearTimeout(this._graceTimer);
    this._start = new ScreenWatch(this._loading);
    if (!asked && this._opened) {
      showModuleFrame(this._mounted?.frame ?? null, false);
      this._restarted();
    }
  }

  private _loaded(frame: HTMLIFrameElement): void {
    if (!this._awaitingStart) return;
    clearTimeout(this._graceTimer);
    this._graceTimer = setTimeout(() => void this._diagnose(this._loading, frame), startGraceMs);
  }

  private async _diagnose(address: string, frame: HTMLIFrameElement): Promise<void> {
    const error = await diagnoseSilentPage(address, frame);
    if (error !== null && this._awaitingStart && this._loading === address) this._fail(error);
  }
}
