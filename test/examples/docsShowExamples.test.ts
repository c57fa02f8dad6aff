/*
 * Keeps the code blocks in two docs identical to the example files they link to. Links and blocks
 * are paired by a pattern, then compared with the expected list and with the files on disk.
 */
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Each code block that follows a link to a file of the examples, with that file's path. */
function shownExampleFiles(doc: string): { readonly file: string; readonly block: string }[] {
  const text = readFileSync(doc, 'utf8');
  // Matches the link's line, any non-blank lines after it, one blank line, then the fenced block.
  const shown =
    /\]\(([^)\s]*examples\/[^)\s]+\.\w+)\)[^\n]*\n(?:[^\n]+\n)*\n```\w*\n([\s\S]*?)```/g;
  return Array.from(text.matchAll(shown), ([, link = '', block = '']) => ({
    file: relative(resolve('.'), resolve(dirname(doc), link)),
    block,
  }));
}

describe('the docs', () => {
  it.for([
    {
      doc: 'docs/integration.md',
      files: [
        'examples/web-host/package.json',
        'examples/web-host/index.html',
        'examples/web-host/src/style.css',
        'examples/web-host/src/main.ts',
      ],
    },
    {
      doc: 'docs/transports.md',
      files: ['examples/in-process/index.html', 'examples/in-process/src/main.ts'],
    },
  ])('$doc shows the example files as they are', ({ doc, files }) => {
    const shown = shownExampleFiles(doc);
    // Compares order and count too, so a block the pattern misses fails here instead of going
    // unchecked.
    expect(shown.map(({ file }) => file)).toEqual(files);
    for (const { file, block } of shown) expect(block, file).toBe(readFileSync(file, 'utf8'));
  });
});
