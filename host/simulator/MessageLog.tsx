import type { JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { LogEntry } from './LogEntry';

function clockTime(time: Date): string {
  const pad = (value: number, length = 2) => String(value).padStart(length, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

/** Every message and reply, decoded, with the module's console lines and close requests. */
export function MessageLog({
  entries,
  onClear,
}: {
  readonly entries: readonly LogEntry[];
  readonly onClear: () => void;
}): JSX.Element {
  const list = useRef<HTMLOListElement>(null);
  useEffect(() => {
    list.current?.lastElementChild?.scrollIntoView({ block: 'nearest' });
  }, [entries.length]);
  return (
    <section class="output log" aria-label="Log">
      <div class="output-heading">
        <h2>Log</h2>
        <button type="button" onClick={onClear}>
          Clear log
        </button>
      </div>
      <ol ref={list} role="log" aria-label="Messages, replies and console lines">
        {entries.map((entry, index) => (
          <li key={index} class={`log-entry log-${entry.kind}`}>
            <time dateTime={entry.time.toISOString()}>{clockTime(entry.time)}</time>
            <span class="log-label" title={entry.channel}>
              {entry.label}
            </span>
            <span class="log-text">{entry.text}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
