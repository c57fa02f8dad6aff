/*
 * Keeps the docs' code blocks equal to the example files they link to. A regular expression pairs
 * each link with the block after it, one test pins which files one doc must show, and another
 * compares every pair with the file on disk. Paths are relative to the working directory, so the
 * tests must run from the repository's root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Each code block that follows a link to a file of the examples, with that file's path. */
function shownExampleFiles(doc: string): { readonly file: string; readonly block: string }[] {
  const text = readFileSync(doc, 'utf8');
  const shown =
    /\]\(([^)\s]*examples\/[^)\s]+\.\w+)\)[^\n]*\n(?:[^\n]+\n)*\n```\w*\n([\s\S]*?)```/g;
  // The link is resolved from the doc's own folder: in docs/transports.md,
  // ../examples/in-process/index.html becomes examples/in-process/index.html.
  return Array.from(text.matchAll(shown), ([, link = '', block = '']) => ({
    file: relative(resolve('.'), resolve(dirname(doc), link)),
    block,
  }));
}

const docs = [
  'README.md',
  ...readdirSync('docs')
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`),
];

describe('the docs', () => {
  it.for([
    {
      doc: 'docs/transports.md',
      files: ['examples/in-process/index.html', 'examples/in-process/src/main.ts'],
    },
  ])('$doc shows the example files it names', ({ doc, files }) => {
    expect(shownExampleFiles(doc).map(({ file }) => file)).toEqual(files);
  });

  it('show every example file they show as it is', () => {
    for (const doc of docs) {
      for (const { file, block } of shownExampleFiles(doc)) {
        expect(block, `${doc}: ${file}`).toBe(readFileSync(file, 'utf8'));
      }
    }
  });
});
