import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';

// Longer values, or values of several lines, are folded to their first characters.
const foldedLength = 72;

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // No clipboard outside a secure context (a --host address), or the browser said no.
    return false;
  }
}

/** One stored value as it stands, folded when long, scrollable when unfolded, with a copy button. */
export function StoredValue({
  name,
  value,
}: {
  readonly name: string;
  readonly value: string;
}): JSX.Element {
  const [copied, setCopied] = useState<'copied' | 'failed' | null>(null);
  useEffect(() => {
    if (copied === null) return undefined;
    const timer = setTimeout(() => setCopied(null), 2000);
    return () => clearTimeout(timer);
  }, [copied]);
  const isLong = value.length > foldedLength || value.includes('\n');
  const text = <pre class="stored-text">{value}</pre>;
  return (
    <div class="stored-value">
      {isLong ? (
        <details>
          <summary>
            <span class="stored-preview">{value.slice(0, foldedLength)}…</span>{' '}
            <span class="stored-length">{value.length} characters</span>
          </summary>
          {text}
        </details>
      ) : (
        text
      )}
      <button
        type="button"
        class="copy"
        aria-label={`Copy ${name}`}
        onClick={() => void copyText(value).then((done) => setCopied(done ? 'copied' : 'failed'))}
      >
        {copied === 'copied' ? 'Copied' : copied === 'failed' ? 'Select to copy' : 'Copy'}
      </button>
    </div>
  );
}
