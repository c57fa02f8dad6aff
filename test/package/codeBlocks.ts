/** A TypeScript code block of a Markdown file. */
export interface CodeBlock {
  /** The Markdown file, as the caller named it. */
  readonly file: string;
  /** The line of the opening fence, counted from 1. */
  readonly line: number;
  readonly extension: 'ts' | 'tsx';
  /** The block's code, after as many empty lines as precede it, so that line numbers match. */
  readonly code: string;
}

/** What a Markdown file holds for the code-block check. */
export interface CodeBlocks {
  readonly checked: readonly CodeBlock[];
  /** `file:line` of the blocks marked to skip, with their reasons. */
  readonly skipped: readonly string[];
  /** `file:line` and what is wrong: a marker without reason or without block, an open fence. */
  readonly problems: readonly string[];
}

/**
 * The marker, alone on a line before a block's opening fence (blank lines between are allowed),
 * that leaves the block out of the check: `<!-- code-check: skip: why it does not stand alone -->`.
 */
const SKIP_MARKER = /^\s*<!--\s*code-check:\s*skip\b:?(.*?)-->\s*$/;
const OPENING_FENCE = /^(\s*)(`{3,}|~{3,})\s*([^\s`]*)/;
const EXTENSIONS: Readonly<Record<string, 'ts' | 'tsx'>> = {
  ts: 'ts',
  typescript: 'ts',
  tsx: 'tsx',
};

function isClosingFence(line: string, fence: string): boolean {
  const trimmed = line.trim();
  return trimmed.startsWith(fence) && /^(`+|~+)$/.test(trimmed) && trimmed[0] === fence[0];
}

/** The TypeScript blocks (```ts, ```typescript, ```tsx) of one Markdown text. */
export function codeBlocks(file: string, markdown: string): CodeBlocks {
  const lines = markdown.split('\n');
  const checked: CodeBlock[] = [];
  const skipped: string[] = [];
  const problems: string[] = [];
  for (let index = 0; index < lines.length; index++) {
    const opening = OPENING_FENCE.exec(lines[index] ?? '');
    if (opening === null) {
      if (SKIP_MARKER.test(lines[index] ?? '') && !isTypeScriptFence(nextText(lines, index))) {
        problems.push(`${file}:${index + 1}: a skip marker that stands before no TypeScript block`);
      }
      continue;
    }
    const [, indent = '', fence = '', info = ''] = opening;
    const start = index;
    const body: string[] = [];
    for (index++; index < lines.length && !isClosingFence(lines[index] ?? '', fence); index++) {
      const line = lines[index] ?? '';
      body.push(line.startsWith(indent) ? line.slice(indent.length) : line.trimStart());
    }
    if (index >= lines.length) problems.push(`${file}:${start + 1}: a block that is never closed`);
    const extension = EXTENSIONS[info.toLowerCase()];
    if (extension === undefined) continue;
    const skip = SKIP_MARKER.exec(previousText(lines, start));
    if (skip !== null) {
      const reason = (skip[1] ?? '').trim();
      if (reason === '') problems.push(`${file}:${start + 1}: a skip marker without a reason`);
      skipped.push(`${file}:${start + 1} (${reason})`);
      continue;
    }
    checked.push({
      file,
      line: start + 1,
      extension,
      code: '\n'.repeat(start + 1) + body.join('\n') + '\n',
    });
  }
  return { checked, skipped, problems };
}

function nextText(lines: readonly string[], index: number): string {
  return lines.slice(index + 1).find((line) => line.trim() !== '') ?? '';
}

function previousText(lines: readonly string[], index: number): string {
  return (
    lines
      .slice(0, index)
      .reverse()
      .find((line) => line.trim() !== '') ?? ''
  );
}

function isTypeScriptFence(line: string): boolean {
  const opening = OPENING_FENCE.exec(line);
  return opening !== null && EXTENSIONS[(opening[3] ?? '').toLowerCase()] !== undefined;
}
