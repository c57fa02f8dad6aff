/*
 * Draws a labelled text area with a push button and keeps no text itself: each edit goes out
 * through `onChange`, and the parent hands the new text back as `value`.
 */
import type { JSX } from 'preact';

/** A payload text, free to edit (malformed included), with the button that pushes it. */
export function PayloadEditor({
  label,
  value,
  rows,
  pushLabel,
  onChange,
  onPush,
}: {
  readonly label: string;
  readonly value: string;
  readonly rows: number;
  readonly pushLabel: string;
  readonly onChange: (value: string) => void;
  /**
   * Gets no text: the parent pushes the value it holds.
   */
  readonly onPush: () => void;
}): JSX.Element {
  return (
    <div class="editor">
      <label>
        <span class="editor-label">{label}</span>
        <textarea
          rows={rows}
          spellcheck={false}
          value={value}
          onInput={(event) => onChange(event.currentTarget.value)}
        />
      </label>
      <button type="button" onClick={onPush}>
        {pushLabel}
      </button>
    </div>
  );
}
