import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { ChannelNames, encodeMessage } from '../../src/hostclient/index';
import { ColourSetEditor } from './ColourSetEditor';
import { describeBytes } from './describeBytes';
import { EditionKeys } from './EditionKeys';
import { FreeFormMessage } from './FreeFormMessage';
import type { LogEntry } from './LogEntry';
import { MessageLog } from './MessageLog';
import { ModuleSession, type ModuleState } from './ModuleSession';
import { Panel } from './Panel';
import { PayloadEditor } from './PayloadEditor';
import { SampleValues } from './SampleValues';
import { StoredValuesView } from './StoredValuesView';

const filterRoute = '/search/filter/status';

function stringObject(text: string): Uint8Array {
  return encodeMessage(new Map([['jsonString', text]]));
}

/**
 * The host simulator: the control panel that plays the host, the module framed at phone size, and
 * the log and stored values beside them. The simulator's address keeps the route it last opened.
 */
export function SimulatorApp({ moduleUrl }: { readonly moduleUrl: URL }): JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const session = useRef<ModuleSession | null>(null);
  const [entries, setEntries] = useState<readonly LogEntry[]>([]);
  const [state, setState] = useState<ModuleState>('loading');
  const [route, setRoute] = useState(
    () => new URLSearchParams(location.search).get('route') ?? filterRoute,
  );
  const [revision, setRevision] = useState(0);
  const [values, setValues] = useState(SampleValues);
  const [filter, setFilter] = useState<string | null>(null);

  const log = (entry: LogEntry) => setEntries((previous) => [...previous, entry]);
  const refreshStored = () => setRevision((previous) => previous + 1);
  const edit = (name: keyof typeof SampleValues) => (value: string) =>
    setValues((previous) => ({ ...previous, [name]: value }));

  useEffect(() => {
    if (frame.current === null) return undefined;
    const created = new ModuleSession(frame.current, moduleUrl, log, setState);
    session.current = created;
    created.open(route);
    // The module's writes reach this page as storage events: its page is another document.
    addEventListener('storage', refreshStored);
    return () => {
      removeEventListener('storage', refreshStored);
      created.dispose();
    };
  }, []);

  const act = (action: (current: ModuleSession) => Promise<unknown>) => {
    const current = session.current;
    if (current === null) return;
    action(current)
      .catch((error: unknown) =>
        log({ time: new Date(), kind: 'failure', label: 'simulator', text: String(error) }),
      )
      .finally(refreshStored);
  };
  const push = (channel: string, text: string) =>
    act((current) => current.send(channel, stringObject(text)));
  const pushAll = () =>
    act(async (current) => {
      await current.send(ChannelNames.setCurrentApplicationConfig, stringObject(values.edition));
      await current.send(ChannelNames.setCurrentLanguage, stringObject(values.language));
      await current.send(ChannelNames.setApplicationColor, stringObject(values.applicationColors));
      await current.send(ChannelNames.setBrandingColor, stringObject(values.brandingColors));
      await current.send(ChannelNames.setListingStatus, stringObject(values.groups));
      await current.send(ChannelNames.setDefaultListingStatusGroup, stringObject(values.defaults));
    });
  const query = () =>
    act(async (current) => {
      const reply = await current.send(
        ChannelNames.getSelectedListingStatusFilter,
        encodeMessage(new Map()),
      );
      if (reply !== undefined) setFilter(describeBytes(reply, 'empty reply'));
    });
  const open = (next: string) => {
    setRoute(next);
    history.replaceState(null, '', `?route=${encodeURIComponent(next)}`);
    session.current?.open(next);
  };

  return (
    <div class="simulator">
      <header class="bar">
        <h1>Host simulator</h1>
        <p class={`state state-${state.replace(' ', '-')}`} role="status" aria-label="Module state">
          Module {state} · {route}
        </p>
        <button type="button" class="primary" onClick={pushAll}>
          Push all values
        </button>
      </header>
      <main class="columns">
        <div class="controls">
          <Panel title="Application">
            <div class="row">
              <label>
                <span class="editor-label">Edition</span>
                <select
                  value={values.edition}
                  onChange={(event) => edit('edition')(event.currentTarget.value)}
                >
                  {EditionKeys.map((key) => (
                    <option key={key} value={key}>
                      {key}
                    </option>
                  ))}
                </select>
              </label>
              <button
                type="button"
                onClick={() => push(ChannelNames.setCurrentApplicationConfig, values.edition)}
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
                onClick={() => push(ChannelNames.setCurrentLanguage, values.language)}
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
              onPush={() => push(ChannelNames.setApplicationColor, values.applicationColors)}
            />
            <ColourSetEditor
              name="branding"
              fields={['header', 'main', 'secondary']}
              value={values.brandingColors}
              onChange={edit('brandingColors')}
              onPush={() => push(ChannelNames.setBrandingColor, values.brandingColors)}
            />
          </Panel>
          <Panel title="Listing statuses">
            <PayloadEditor
              label="Groups (JSON)"
              value={values.groups}
              rows={12}
              pushLabel="Push groups"
              onChange={edit('groups')}
              onPush={() => push(ChannelNames.setListingStatus, values.groups)}
            />
            <PayloadEditor
              label="Default groups (JSON)"
              value={values.defaults}
              rows={1}
              pushLabel="Push defaults"
              onChange={edit('defaults')}
              onPush={() => push(ChannelNames.setDefaultListingStatusGroup, values.defaults)}
            />
          </Panel>
          <Panel title="Search">
            <div class="row">
              <button type="button" onClick={query}>
                Query the filter
              </button>
              <output aria-label="Last filter answer">{filter ?? 'not asked yet'}</output>
            </div>
            <PayloadEditor
              label="Selection (JSON)"
              value={values.selection}
              rows={6}
              pushLabel="Push selection"
              onChange={edit('selection')}
              onPush={() => push(ChannelNames.setCurrentSelectedListingStatuses, values.selection)}
            />
          </Panel>
          <Panel title="Any message">
            <FreeFormMessage
              onSend={(channel, bytes) => act((current) => current.send(channel, bytes))}
            />
          </Panel>
        </div>
        <div class="device">
          <div class="row">
            <button type="button" onClick={() => open(filterRoute)}>
              Open filter screen
            </button>
            <button type="button" onClick={() => open('/')}>
              Open “/”
            </button>
            <button type="button" onClick={() => session.current?.back()}>
              Back
            </button>
          </div>
          <div class="phone">
            <iframe ref={frame} title="Module" />
          </div>
          <p class="hint">Push the values, then open the filter screen.</p>
        </div>
        <div class="outputs">
          <MessageLog entries={entries} onClear={() => setEntries([])} />
          <StoredValuesView
            revision={revision}
            onClear={() => {
              log({
                time: new Date(),
                kind: 'frame',
                label: 'store',
                text: 'Stored values cleared',
              });
              refreshStored();
            }}
          />
        </div>
      </main>
    </div>
  );
}
