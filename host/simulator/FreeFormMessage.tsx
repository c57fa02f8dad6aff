/*
 * Lets a user compose a message for a chosen operation and hands its bytes to onSend. Each
 * operation has its own draft of mode and text, so switching between operations keeps what was
 * typed for the others. On sending, the draft is turned into bytes, or null for no data; a draft
 * that cannot be turned shows its error in the form instead.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ChannelNames, encodeMessage } from '../../src/hostclient/index';
import { parseHexBytes } from './parseHexBytes';
import { toCodecValue } from './toCodecValue';

/**
 * Taken from ChannelNames, so an operation added there does not compile until firstDrafts has a
 * draft for it.
 */
type Operation = keyof typeof ChannelNames;

const modes = {
  text: 'jsonString: the text',
  null: 'jsonString: null',
  value: 'any value, written as JSON',
  none: 'no data',
  bytes: 'raw bytes, in hexadecimal',
} as const;

type Mode = keyof typeof modes;

interface Draft {
  readonly mode: Mode;
  readonly text: string;
}

// Each operation starts with a payload that the module turns down, each in another way.
const firstDrafts: Readonly<Record<Operation, Draft>> = {
  setListingStatus: { mode: 'text', text: '{"statuses":[{"n":"A","l":"Actives"' },
  setDefaultListingStatusGroup: { mode: 'text', text: '{"n":"A"}' },
  setBrandingColor: { mode: 'text', text: '{"header":7}' },
  setApplicationColor: { mode: 'text', text: 'primary: blue' },
  setCurrentApplicationConfig: { mode: 'text', text: 'orrery' },
  setCurrentLanguage: { mode: 'text', text: 'EN' },
  getSelectedListingStatusFilter: { mode: 'value', text: '{"empty":5}' },
  setCurrentSelectedListingStatuses: { mode: 'text', text: '{"listingStatusJson":[null]}' },
};

/**
 * Text mode wraps the draft as it stands, without parsing it, so JSON that breaks off still goes
 * out as a jsonString. Value mode does parse the text, so there the same input throws and nothing
 * is sent.
 */
function messageBytes(draft: Draft): Uint8Array | null {
  switch (draft.mode) {
    case 'text':
      return encodeMessage(new Map([['jsonString', draft.text]]));
    case 'null':
      return encodeMessage(new Map([['jsonString', null]]));
    case 'value':
      return encodeMessage(toCodecValue(JSON.parse(draft.text)));
    case 'none':
      // No bytes at all, unlike null mode, which encodes a message whose jsonString is null.
      return null;
    case 'bytes':
      return parseHexBytes(draft.text);
  }
}

/** Any message on any of the eight channels, so that malformed input can be tried. */
export function FreeFormMessage({
  onSend,
}: {
  readonly onSend: (channel: string, bytes: Uint8Array | null) => void;
}): JSX.Element {
  const [operation, setOperation] = useState<Operation>('setListingStatus');
  const [drafts, setDrafts] = useState(firstDrafts);
  const [problem, setProblem] = useState<string | null>(null);
  const draft = drafts[operation];
  const change = (next: Partial<Draft>) => {
    // Copies the other drafts and the draft's other field: switching setCurrentLanguage to no data
    // keeps its text EN, which is there again when the mode goes back to text.
    setDrafts({ ...drafts, [operation]: { ...draft, ...next } });
    setProblem(null);
  };
  const send = () => {
    try {
      // The bytes are made before onSend is called, so a draft that throws here never reaches it.
      onSend(ChannelNames[operation], messageBytes(draft));
    } catch (error) {
      setProblem(error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <div class="free-form">
      <label>
        <span class="editor-label">Operation</span>
        <select
          value={operation}
          onChange={(event) => {
            // The cast holds because the options are the keys of ChannelNames. The problem is
            // cleared since it belonged to the draft left behind.
            setOperation(event.currentTarget.value as Operation);
            setProblem(null);
          }}
        >
          {Object.keys(ChannelNames).map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <label>
        <span class="editor-label">Message</span>
        <select
          value={draft.mode}
          onChange={(event) => change({ mode: event.currentTarget.value as Mode })}
        >
          {Object.entries(modes).map(([mode, text]) => (
            <option key={mode} value={mode}>
              {text}
            </option>
          ))}
        </select>
      </label>
      <label>
        <span class="editor-label">Payload</span>
        <textarea
          rows={3}
          spellcheck={false}
          disabled={draft.mode === 'null' || draft.mode === 'none'}
          value={draft.text}
          onInput={(event) => change({ text: event.currentTarget.value })}
        />
      </label>
      {problem === null ? null : (
        <p class="problem" role="alert">
          {problem}
        </p>
      )}
      <button type="button" onClick={send}>
        Send message
      </button>
    </div>
  );
}
