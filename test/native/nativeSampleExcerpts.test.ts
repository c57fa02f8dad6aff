/*
 * Holds the integration guide to the native samples. For Android and for iOS it cuts the section
 * out of the guide, looks for its code blocks in the sample files, and checks that its links into
 * the examples lead somewhere.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const guide = join(root, 'docs/integration.md');

/** The text of one `## ` section of the guide, up to the next one. */
function section(heading: string): string {
  const text = readFileSync(guide, 'utf8');
  const start = text.indexOf(`\n## ${heading}\n`);
  if (start < 0) throw new Error(`no section "${heading}"`);
  // Searches from one past the newline that begins this heading, or it would find the section
  // itself; with no later section the text runs to the end.
  const end = text.indexOf('\n## ', start + 1);
  return text.slice(start, end < 0 ? undefined : end);
}

function codeBlocks(markdown: string): string[] {
  return [...markdown.matchAll(/^```(?:kotlin|swift|xml)\n([\s\S]*?)^```$/gm)].map(
    (match) => match[1] ?? '',
  );
}

function sampleFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(kt|kts|swift|xml)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
}

/** Whether the lines of `excerpt` stand in `file` one after another, all indented alike. */
function containsExcerpt(file: string, excerpt: string): boolean {
  const wanted = excerpt.replace(/\n$/, '').split('\n');
  const lines = file.split('\n');
  // For a first line `foo()` and a file line of four spaces and `foo()`, the indent is those four
  // spaces, and the later lines must carry exactly the same. Anything but blanks before the first
  // line rules the place out; an empty excerpt line matches a line of blanks.
  return lines.some((line, at) => {
    if (!line.endsWith(wanted[0] ?? '')) return false;
    const indent = line.slice(0, line.length - (wanted[0] ?? '').length);
    if (indent.trim() !== '') return false;
    return wanted.every((part, offset) => {
      const actual = lines[at + offset];
      return part === '' ? actual?.trim() === '' : actual === indent + part;
    });
  });
}

describe.each([
  ['Android', 'examples/android'],
  ['iOS', 'examples/ios'],
])('the %s section of the integration guide', (heading, folder) => {
  const text = section(heading);

  it('shows only code that stands as it is in the sample files', () => {
    const files = sampleFiles(folder);
    const blocks = codeBlocks(text);
    // Without this, a section whose blocks the pattern no longer finds would pass the next check
    // on an empty list.
    expect(blocks.length).toBeGreaterThan(0);
    const strays = blocks.filter((block) => !files.some((file) => containsExcerpt(file, block)));
    expect(strays).toEqual([]);
  });

  it('links only files and folders that exist', () => {
    const links = [...text.matchAll(/\]\((\.\.\/examples\/[^)#]+)\)/g)].map((match) => match[1]);
    expect(links.length).toBeGreaterThan(0);
    const missing = links.filter((link) => !existsSync(resolve(dirname(guide), link ?? '')));
    expect(missing).toEqual([]);
  });
});
