/*
 * Shows one colour input per field above a raw JSON editor, both working on the same string, which
 * the parent owns. A picker reads its colour out of that text and passes a rewritten text to
 * onChange, so no second copy is kept here that could drift from it.
 */
import type { JSX } from 'preact';
import { ColourJson } from './ColourJson';
import { PayloadEditor } from './PayloadEditor';

/** A colour set: one picker per colour, and its raw JSON text, which is what gets pushed. */
export function ColourSetEditor({
  name,
  fields,
  value,
  onChange,
  onPush,
}: {
  readonly name: string;
  readonly fields: readonly string[];
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly onPush: () => void;
}): JSX.Element {
  return (
    <div class="colour-set">
      <div class="pickers">
        {fields.map((field) => {
          // Null means the text holds no usable colour for this field: the input falls back to
          // black, and the picker-unset class tells that apart from a real #000000.
          const colour = ColourJson.colourOf(value, field);
          return (
            <label key={field} class={colour === null ? 'picker picker-unset' : 'picker'}>
              <input
                type="color"
                value={colour ?? '#000000'}
                onInput={(event) =>
                  onChange(ColourJson.withColour(value, fields, field, event.currentTarget.value))
                }
              />
              <span>
                {name} {field}
              </span>
            </label>
          );
        })}
      </div>
      <PayloadEditor
        label={`${name} colours (JSON)`}
        value={value}
        rows={2}
        pushLabel={`Push ${name} colours`}
        onChange={onChange}
        onPush={onPush}
      />
    </div>
  );
}
