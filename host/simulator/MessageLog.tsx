/*
 * Renders the entries its parent holds, narrowed by two filters kept here: one channel and a set
 * of hidden kinds. Filtering changes only what is shown, so the heading can count the shown lines
 * against all of them. The scroll handler notes whether the box is near its end, and a layout
 * effect reads that note when the number of shown lines changes.
 */
import type { JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { ChannelNames } from '../../src/hostclient/index';
import type { LogEntry, LogKind } from './LogEntry';
import { LogKinds } from './LogKinds';

/**
 * Shares the select's values with the full channel names, so no channel may have this name.
 */
const allChannels = 'all';
// Within this many pixels of its end the log counts as following the newest line.
const followSlack = 24;

/**
 * Local time with milliseconds, zero-padded: 9:05:07 and 42 ms gives 09:05:07.042.
 */
function clockTime(time: Date): string {
  const pad = (value: number, length = 2) => String(value).padStart(length, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

/**
 * Keeps what follows the last dot; without a dot, lastIndexOf gives -1 and the whole name stays.
 */
function shortName(channel: string): string {
  return channel.slice(channel.lastIndexOf('.') + 1);
}

/**
 * Every message and reply, decoded, their bytes on request, with the envelopes, the module's
 * console lines, screen states, selection events and close requests; filtered by channel and kind.
 * New lines scroll the log's own box, and only while it shows its end: never the page.
 */
export function MessageLog({
  entries,
  onClear,
}: {
  readonly entries: readonly LogEntry[];
  readonly onClear: () => void;
}): JSX.Element {
  const list = useRef<HTMLOListElement>(null);
  // A ref, not state, so that scrolling causes no render; it starts true so the first lines are
  // followed.
  const following = useRef(true);
  const [channel, setChannel] = useState<string>(allChannels);
  const [hidden, setHidden] = useState<ReadonlySet<LogKind>>(new Set());
  // The index is taken before filtering, so a line keeps its key when the filters change. Entries
  // without a channel show only under all channels.
  const shown = entries
    .map((entry, index) => ({ entry, index }))
    .filter(
      ({ entry }) =>
        !hidden.has(entry.kind) && (channel === allChannels || entry.channel === channel),
    );
  // Runs after the new lines are in the DOM and before the browser paints, so scrollHeight already
  // counts them and no jump is seen.
  useLayoutEffect(() => {
    const box = list.current;
    if (box !== null && following.current) box.scrollTop = box.scrollHeight;
  }, [shown.length]);
  const toggle = (kind: LogKind) =>
    setHidden((previous) => {
      // Works on a copy, because a state set changed in place would keep its identity and cause no
      // render. delete returns false when the kind was not hidden, and only then is it added.
      const next = new Set(previous);
      if (!next.delete(kind)) next.add(kind);
      return next;
    });
  return (
    <section class="output log" aria-label="Log">
      <div class="output-heading">
        <h2>Log</h2>
        <span class="log-count">
          {shown.length === entries.length
            ? `${entries.length} lines`
            : `${shown.length} of ${entries.length} lines`}
        </span>
        <button type="button" onClick={onClear}>
          Clear log
        </button>
      </div>
      <div class="log-filter" role="group" aria-label="Log filter">
        <select
          aria-label="Channel"
          value={channel}
          onChange={(event) => setChannel(event.currentTarget.value)}
        >
          <option value={allChannels}>all channels</option>
          {Object.values(ChannelNames).map((name) => (
            <option key={name} value={name}>
              {shortName(name)}
            </option>
          ))}
        </select>
        {(Object.keys(LogKinds) as LogKind[]).map((kind) => (
          <button
            key={kind}
            type="button"
            class={`chip log-kind log-kind-${kind}`}
            aria-pressed={!hidden.has(kind)}
            onClick={() => toggle(kind)}
          >
            {LogKinds[kind]}
          </button>
        ))}
      </div>
      <ol
        ref={list}
        role="log"
        aria-label="Messages, replies and console lines"
        onScroll={(event) => {
          const box = event.currentTarget;
          // With a scrollHeight of 1000 and a clientHeight of 400, a scrollTop of 580 leaves 20
          // pixels and keeps following; 500 leaves 100 and stops it until the user scrolls back
          // down.
          following.current = box.scrollHeight - box.scrollTop - box.clientHeight <= followSlack;
        }}
      >
        {shown.map(({ entry, index }) => (
          <li key={index} class={`log-entry log-${entry.kind}`}>
            <time dateTime={entry.time.toISOString()}>{clockTime(entry.time)}</time>
            <span class="log-label" title={entry.channel}>
              {entry.label}
            </span>
            <span class="log-text">{entry.text}</span>
            {entry.detail !== undefined && (
              <details class="log-detail">
                <summary>{entry.kind === 'envelope' ? 'as sent' : 'bytes'}</summary>
                <pre>{entry.detail}</pre>
              </details>
            )}
          </li>
        ))}
      </ol>
    </section>
  );
}
