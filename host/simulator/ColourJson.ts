const pickerColour = /^#[0-9a-fA-F]{6}$/;

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Colour pickers over a colour set's raw JSON text, which stays free to edit. */
export class ColourJson {
  /** The field's colour for a picker, which shows only "#rrggbb"; `null` for anything else. */
  static colourOf(text: string, field: string): string | null {
    const value = parseObject(text)?.[field];
    return typeof value === 'string' && pickerColour.test(value) ? value.toLowerCase() : null;
  }

  /** The text with the field set to the colour; a text that is no JSON object starts anew. */
  static withColour(
    text: string,
    fields: readonly string[],
    field: string,
    colour: string,
  ): string {
    const set = parseObject(text) ?? Object.fromEntries(fields.map((name) => [name, '#000000']));
    return JSON.stringify({ ...set, [field]: colour });
  }
}
