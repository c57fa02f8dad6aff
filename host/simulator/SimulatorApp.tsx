/*
 * Plays the host around the framed module and shows what the module has stored. A ModuleSession,
 * created at mounting, carries the messages; its callbacks feed the log, the module state and the
 * phone's cover. Messages go through `act`, which refreshes the view of the store afterwards, or
 * through `push`, which also reopens the screen or marks it outdated when the store changed.
 * Callbacks can outlive the render that made them, so they read the latest state from the
 * `current` ref. During set-up the cover waits for `awaitingScreen` to be set and the page to
 * report itself up.
 */
import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { ChannelNames, EDITION_KEYS, encodeMessage } from '../../src/hostclient/index';
import { ColourSetEditor } from './ColourSetEditor';
import { describeBytes } from './describeBytes';
import { FreeFormMessage } from './FreeFormMessage';
import { HostKinds, isHostKind, type HostKind } from './HostKinds';
import type { LogEntry } from './LogEntry';
import { MessageLog } from './MessageLog';
import { ModuleSession, type ModuleState } from './ModuleSession';
import { Panel } from './Panel';
import { PayloadEditor } from './PayloadEditor';
import { Phone, type PhoneCover } from './Phone';
import { pushValues } from './pushValues';
import { SampleValues } from './SampleValues';
import { SimulatorSettings } from './SimulatorSettings';
import { ScreenSources } from './ScreenSources';
import { StoredValuesView } from './StoredValuesView';
import { isStoreEmpty, storedSnapshot } from './StoredSnapshot';
import { stringObject } from './stringObject';

/**
 * The route to start on when the address names none. `onState` compares it by exact text, so a
 * variant of it, such as one with a query, counts as another route and is uncovered on ready.
 */
const filterRoute = '/search/filter/status';

/**
 * A query alone, so the page's path stays and its old query goes: "/" with "native" gives
 * "?route=%2F&host=native", which the initial states of `route` and `hostKind` read back on a
 * reload.
 */
function simulatorAddress(route: string, kind: HostKind): string {
  return `?${new URLSearchParams({ route, host: kind })}`;
}

/**
 * The host simulator: the control panel that plays the host, the module framed at phone size, and
 * what the screen shows, the log and the stored values beside them. The simulator's address keeps
 * the route it last opened and the kind of host it plays. On a fresh profile it first pushes the
 * sample values, the phone's screen covered until the list drawn on them is up.
 */
export function SimulatorApp({ moduleUrl }: { readonly moduleUrl: URL }): JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  // Null until the mounting effect has run, which is why its users check it first.
  const session = useRef<ModuleSession | null>(null);
  const query = new URLSearchParams(location.search);
  const [entries, setEntries] = useState<readonly LogEntry[]>([]);
  const [state, setState] = useState<ModuleState>('loading');
  // An empty `route=` in the address is kept as it is: `??` replaces a missing one, not an empty
  // text.
  const [route, setRoute] = useState(() => query.get('route') ?? filterRoute);
  // A missing or unknown host name falls back to the frame host.
  const [hostKind, setHostKind] = useState<HostKind>(() => {
    const named = query.get('host');
    return isHostKind(named) ? named : 'frame';
  });
  // The number itself means nothing: raising it draws the page again, and the store is read during
  // drawing, by `isStoreEmpty` below and by ScreenSources.
  const [revision, setRevision] = useState(0);
  // What the editors hold. Each edit makes a new object, so SampleValues keeps its texts and a
  // first run pushes them whatever was typed.
  const [values, setValues] = useState(SampleValues);
  const [filter, setFilter] = useState<string | null>(null);
  // Covered from the first drawing on: the frame is blank until the module's page draws.
  const [cover, setCover] = useState<PhoneCover | null>(() => ({
    kind: 'setting up',
    firstRun: isStoreEmpty(),
    step: 'Loading the module’s page…',
  }));
  const [reopenAfterPush, setReopenAfterPush] = useState(SimulatorSettings.reopenAfterPush);
  const [outdated, setOutdated] = useState(false);
  // Read when a push has ended, after any number of renders.
  const current = useRef({ state, route, hostKind, reopenAfterPush });
  // Renewed while drawing, so a state just set shows here from the next drawing on, not at once.
  current.current = { state, route, hostKind, reopenAfterPush };
  // Set while the cover waits for the screen of the page opened last to draw.
  const awaitingScreen = useRef(false);
  // The pushes that have not ended yet, and whether those that have changed the store.
  const pushing = useRef({ underWay: 0, changed: false });

  // Appends through an updater: entries logged in quick succession all stay, even from the
  // session's callbacks, which hold the `log` of the first drawing.
  const log = (entry: LogEntry) => setEntries((previous) => [...previous, entry]);
  const note = (label: string, text: string) =>
    log({ time: new Date(), kind: 'frame', label, text });
  const refreshStored = () => setRevision((previous) => previous + 1);
  const edit = (name: keyof typeof SampleValues) => (value: string) =>
    setValues((previous) => ({ ...previous, [name]: value }));

  // Opens a route with a fresh connection and brings the page's state in line with it. The kind
  // defaults to the latest one rather than the one of the render that made this function.
  const open = (
    next: string,
    kind: HostKind = current.current.hostKind,
    { keepCover = false } = {},
  ) => {
    setRoute(next);
    setHostKind(kind);
    if (!keepCover) {
      // The flag goes down with the cover, so that a late report from the page has nothing left to
      // uncover.
      awaitingScreen.current = false;
      setCover(null);
    }
    setOutdated(false);
    // Replaces the history entry instead of adding one: the browser's own back button does not
    // step through the routes opened here.
    history.replaceState(null, '', simulatorAddress(next, kind));
    session.current?.open(next, kind);
  };

  // The screen of a page opened on an empty store shows the module's error view: the cover stays
  // over the phone until the pushes are in and the screen opened again on them has drawn its list.
  const firstRun = (active: ModuleSession) => {
    // Replaces the whole cover with the next step's text; `pushValues` gets this function too.
    const step = (text: string) => setCover({ kind: 'setting up', firstRun: true, step: text });
    step('Waiting for the module to announce ready…');
    note('first run', 'Nothing is stored: pushing the sample values, then opening the screen');
    // Can start before the module is ready, because the session's `send` waits for that. A message
    // without a reply resolves to `undefined` instead of rejecting.
    void pushValues(active, SampleValues, step).then(() => {
      refreshStored();
      step('Opening the filter screen on the pushed values…');
      // Set after the pushes and not before: the page opened on the empty store reports its screen
      // too, and its error view would lift the cover early.
      awaitingScreen.current = true;
      // `keepCover` leaves the flag just set and the cover alone; without it `open` would clear
      // both and show the blank frame.
      open(filterRoute, current.current.hostKind, { keepCover: true });
    });
  };

  // Does nothing outside a wait, so a later screen report cannot take away the cover of a closed
  // screen.
  const uncover = () => {
    if (!awaitingScreen.current) return;
    awaitingScreen.current = false;
    setCover(null);
  };

  // Runs once, so its callbacks are those of the first drawing. They stay valid because they go
  // through refs and state setters; one that read a state variable directly would see its first
  // value for good.
  useEffect(() => {
    if (frame.current === null) return undefined;
    const created = new ModuleSession(frame.current, moduleUrl, {
      onLog: log,
      onState: (next) => {
        setState(next);
        // Only the filter screen tells when it has drawn; any other route is up once ready.
        if (next === 'ready' && current.current.route !== filterRoute) uncover();
      },
      // Any state but "loading" ends the wait, a failed one included: the module's error view
      // shows instead of staying under the cover.
      onScreen: ({ state: screen }) => {
        if (screen !== 'loading') uncover();
      },
      onClosed: (animated) => {
        // Ends a wait under way, so that the cover set next stays until the screen is opened
        // again.
        awaitingScreen.current = false;
        setCover({ kind: 'closed', animated });
      },
    });
    session.current = created;
    const { route: firstRoute, hostKind: firstKind } = current.current;
    // Calls the session itself, not `open` above, which would take off the cover that is up from
    // the first drawing.
    created.open(firstRoute, firstKind);
    if (isStoreEmpty()) firstRun(created);
    else awaitingScreen.current = true;
    // The module's writes reach this page as storage events: its page is another document.
    addEventListener('storage', refreshStored);
    // Removes the very function that was added: both names mean the `refreshStored` of the first
    // drawing, though each drawing makes a new one.
    return () => {
      removeEventListener('storage', refreshStored);
      created.dispose();
    };
  }, []);

  // Runs an action on the session, logs a rejection as a failure and refreshes the view of the
  // store either way. Without a session it does nothing.
  const act = (action: (session: ModuleSession) => Promise<unknown>) => {
    const active = session.current;
    if (active === null) return;
    action(active)
      .catch((error: unknown) =>
        log({ time: new Date(), kind: 'failure', label: 'simulator', text: String(error) }),
      )
      .finally(refreshStored);
  };
  // The screen reads the store when it opens: a push that changed the store shows on reopening,
  // once every push under way has ended, so that the reopening takes no push's reply away.
  const push = (action: (session: ModuleSession) => Promise<unknown>) =>
    act(async (active) => {
      const pushes = pushing.current;
      // Taken before the action sends anything, so that the comparison below covers the whole
      // push.
      const before = storedSnapshot();
      pushes.underWay += 1;
      try {
        await action(active);
      } finally {
        // In `finally`, so a push that throws still counts as ended; otherwise the count would
        // never return to 0 and no later push could reopen the screen.
        pushes.underWay -= 1;
        // Remembers a change until the last push ends. If A changes the store and ends while B is
        // under way, the count is 1 and nothing reopens; when B ends without a change, the count
        // is 0 and the screen reopens once, for A.
        pushes.changed ||= storedSnapshot() !== before;
        if (pushes.underWay === 0 && pushes.changed) {
          pushes.changed = false;
          storeChanged();
        }
      }
    });
  const storeChanged = () => {
    // A screen that is closed or still loading is neither reopened nor marked outdated.
    if (current.current.state !== 'ready') return;
    if (current.current.reopenAfterPush) {
      note(
        'reopen',
        'The stored values changed and the screen reads them when it opens: reopening it',
      );
      // The route is the latest one, since another may have been opened while the push was under
      // way.
      open(current.current.route);
    } else {
      note('reopen', 'The stored values changed; the open screen shows them once it is reopened');
      // Brings up the reopen offer over the phone and changes the note in ScreenSources; the next
      // `open` clears it.
      setOutdated(true);
    }
  };
  // The open filter list takes a pushed selection at once, through a channel of its own.
  const pushBytes = (channel: string, bytes: Uint8Array | null) =>
    (channel === ChannelNames.setCurrentSelectedListingStatuses ? act : push)((active) =>
      active.send(channel, bytes),
    );
  // The text goes out as typed, with no JSON check here, so malformed values can be tried on the
  // module as well.
  const pushText = (channel: string, text: string) => pushBytes(channel, stringObject(text));
  // Uses `act` and not `push`, as a question should not reopen the screen. The text stays at
  // "asking…" until the module is ready and has replied.
  const queryFilter = () => {
    setFilter('asking…');
    act(async (active) => {
      const reply = await active.send(
        ChannelNames.getSelectedListingStatusFilter,
        encodeMessage(new Map()),
      );
      // `undefined` means that no reply came; a `null` reply did come, without data, and is
      // described as empty.
      setFilter(reply === undefined ? 'no reply' : describeBytes(reply, 'empty reply'));
    });
  };
  const settingUp = cover?.kind === 'setting up';
  // The order decides which notice wins: none during set-up, then the empty store, then the reopen
  // offer. A store that was cleared while outdated thus offers the sample values, not a reopening.
  const notice = settingUp ? null : isStoreEmpty() ? (
    <p class="screen-notice" role="status" aria-label="Empty store">
      Nothing is stored: opened now, the screen shows the module’s error view.{' '}
      <button
        type="button"
        class="primary"
        onClick={() => session.current !== null && firstRun(session.current)}
      >
        Push the sample values
      </button>
    </p>
  ) : outdated ? (
    <p class="screen-notice" role="status" aria-label="Reopen offer">
      The stored values changed since the screen opened.{' '}
      <button type="button" class="primary" onClick={() => open(route)}>
        Reopen the screen
      </button>
    </p>
  ) : null;

  // The handlers below are made anew on each drawing, so they can read `route` and `values`
  // directly, without the `current` ref.
  return (
    <div class="simulator">
      <header class="bar">
        <h1>Host simulator</h1>
        <p class={`state state-${state}`} role="status" aria-label="Module state">
          Module {state} · {route}
        </p>
        <fieldset class="host-kind">
          <legend>Host</legend>
          {(Object.keys(HostKinds) as HostKind[]).map((kind) => (
            <label key={kind}>
              <input
                type="radio"
                name="host-kind"
                checked={hostKind === kind}
                onChange={() => open(route, kind)}
              />
              {HostKinds[kind]}
            </label>
          ))}
        </fieldset>
        <button
          type="button"
          class="primary"
          onClick={() => push((active) => pushValues(active, values))}
        >
          Push all values
        </button>
      </header>
      <main class="columns">
        <div class="controls">
          <Panel title="Screen">
            <p class="note">The screen reads the stored values when it opens.</p>
            <label class="check">
              <input
                type="checkbox"
                checked={reopenAfterPush}
                onChange={(event) => {
                  const reopen = event.currentTarget.checked;
                  // The state starts from SimulatorSettings, so the choice is handed to it as well
                  // as to the state.
                  SimulatorSettings.setReopenAfterPush(reopen);
                  setReopenAfterPush(reopen);
                }}
              />
              reopen after each push
            </label>
          </Panel>
          <Panel title="Application">
            <div class="row">
              <label>
                <span class="editor-label">Edition</span>
                <select
                  value={values.edition}
                  onChange={(event) => edit('edition')(event.currentTarget.value)}
                >
                  {EDITION_KEYS.map((key) => (
                    <option key={key} value={key}>
                      {key}
                    </option>
                  ))}
                </select>
              </label>
              <button
                type="button"
                onClick={() => pushText(ChannelNames.setCurrentApplicationConfig, values.edition)}
              >
                Push edition
              </button>
            </div>
            <div class="row">
              <label>
                <span class="editor-label">Language</span>
                <input
                  type="text"
                  spellcheck={false}
                  value={values.language}
                  onInput={(event) => edit('language')(event.currentTarget.value)}
                />
              </label>
              {['en', 'fr'].map((code) => (
                <button
                  key={code}
                  type="button"
                  class="chip"
                  aria-pressed={values.language === code}
                  onClick={() => edit('language')(code)}
                >
                  {code}
                </button>
              ))}
              <button
                type="button"
                onClick={() => pushText(ChannelNames.setCurrentLanguage, values.language)}
              >
                Push language
              </button>
            </div>
          </Panel>
          <Panel title="Colours">
            <ColourSetEditor
              name="application"
              fields={['primary', 'secondary']}
              value={values.applicationColors}
              onChange={edit('applicationColors')}
              onPush={() => pushText(ChannelNames.setApplicationColor, values.applicationColors)}
            />
            <ColourSetEditor
              name="branding"
              fields={['header', 'main', 'secondary']}
              value={values.brandingColors}
              onChange={edit('brandingColors')}
              onPush={() => pushText(ChannelNames.setBrandingColor, values.brandingColors)}
            />
          </Panel>
          <Panel title="Listing statuses">
            <PayloadEditor
              label="Groups (JSON)"
              value={values.groups}
              rows={12}
              pushLabel="Push groups"
              onChange={edit('groups')}
              onPush={() => pushText(ChannelNames.setListingStatus, values.groups)}
            />
            <PayloadEditor
              label="Default groups (JSON)"
              value={values.defaults}
              rows={1}
              pushLabel="Push defaults"
              onChange={edit('defaults')}
              onPush={() => pushText(ChannelNames.setDefaultListingStatusGroup, values.defaults)}
            />
          </Panel>
          <Panel title="Search">
            <PayloadEditor
              label="Selection (JSON)"
              value={values.selection}
              rows={6}
              pushLabel="Push selection"
              onChange={edit('selection')}
              onPush={() =>
                pushText(ChannelNames.setCurrentSelectedListingStatuses, values.selection)
              }
            />
          </Panel>
          <Panel title="Any message">
            <FreeFormMessage onSend={pushBytes} />
          </Panel>
        </div>
        <div class="device">
          <div class="row device-actions">
            <button type="button" onClick={() => open(filterRoute)}>
              Open filter screen
            </button>
            <button type="button" onClick={() => open('/')}>
              Open “/”
            </button>
            <button type="button" onClick={queryFilter}>
              Query the filter
            </button>
          </div>
          <output class="answer" aria-label="Last filter answer">
            {filter ?? 'The filter query’s answer shows here.'}
          </output>
          <Phone
            frame={frame}
            cover={cover}
            notice={notice}
            onReopen={() => open(route)}
            onBack={() => session.current?.back()}
          />
        </div>
        <div class="outputs">
          <ScreenSources moduleUrl={moduleUrl} revision={revision} outdated={outdated} />
          <MessageLog entries={entries} onClear={() => setEntries([])} />
          <StoredValuesView
            revision={revision}
            onClear={() => {
              // Clearing does not pass through `push`, so it neither reopens the screen nor marks
              // it outdated.
              note(
                'store',
                'Stored values cleared; the open screen keeps what it read when it opened',
              );
              // Needed here because a storage event does not fire in the document that made the
              // change; the new drawing then finds the store empty and shows the notice for it.
              refreshStored();
            }}
          />
        </div>
      </main>
    </div>
  );
}
