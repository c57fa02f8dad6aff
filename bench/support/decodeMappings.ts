/** One mapped piece of generated code: where it starts and which source position it comes from. */
export interface MappedSegment {
  readonly column: number;
  readonly source: number;
  readonly sourceLine: number;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The `mappings` of a source map, per generated line, with the relative fields made absolute. */
export function decodeMappings(mappings: string): MappedSegment[][] {
  let source = 0;
  let sourceLine = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const fields = decodeFields(segment);
        column += fields[0] ?? 0;
        if (fields.length > 1) {
          source += fields[1] ?? 0;
          sourceLine += fields[2] ?? 0;
        }
        return { column, source, sourceLine };
      });
  });
}
