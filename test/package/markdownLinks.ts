import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** A relative link of a Markdown file: its target path (empty for the file itself) and anchor. */
export interface MarkdownLink {
  /** The line of the link, counted from 1. */
  readonly line: number;
  readonly path: string;
  readonly anchor: string | null;
}

const FENCE = /^\s*(`{3,}|~{3,})/;
/** A closing fence: the opening's character, at least as many times, and nothing else. */
const CLOSING = /^\s*(`{3,}|~{3,})\s*$/;
const LINK_TARGETS = [
  /\]\(\s*<?([^)\s>]+)>?(?:\s+"[^"]*")?\s*\)/g, // [text](target "title"), ![alt](target)
  /^\s*\[[^\]]+\]:\s*<?(\S+?)>?(?:\s|$)/g, // [label]: target
  /<(?:a|img)\b[^>]*\b(?:href|src)\s*=\s*"([^"]+)"/g, // <a href="…">, <img src="…">
];

interface ProseLine {
  /** The line's number, counted from 1. */
  readonly line: number;
  readonly text: string;
  /** The same without its inline code, where a link is only shown, not made. */
  readonly withoutCode: string;
}

/** The lines outside fenced code blocks. */
function proseLines(markdown: string): ProseLine[] {
  const prose: ProseLine[] = [];
  let fence: string | null = null;
  markdown.split('\n').forEach((text, index) => {
    const opening = FENCE.exec(text)?.[1];
    if (fence !== null) {
      const closing = CLOSING.exec(text)?.[1];
      if (closing?.startsWith(fence)) fence = null;
      return;
    }
    if (opening !== undefined) {
      fence = opening;
      return;
    }
    prose.push({ line: index + 1, text, withoutCode: text.replace(/(`+)[^`]*?\1/g, '') });
  });
  return prose;
}

/** The links of a Markdown text that point into the package: no scheme, no protocol-relative host. */
export function relativeLinks(markdown: string): MarkdownLink[] {
  return proseLines(markdown).flatMap(({ line, withoutCode }) =>
    LINK_TARGETS.flatMap((pattern) =>
      Array.from(withoutCode.matchAll(pattern), (match) => match[1] ?? '')
        .filter((target) => !/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(target))
        .map((target) => {
          const hash = target.indexOf('#');
          return hash < 0
            ? { line, path: target, anchor: null }
            : { line, path: target.slice(0, hash), anchor: target.slice(hash + 1) };
        }),
    ),
  );
}

/** The anchors of a Markdown text's headings, as the common renderers make them. */
function headingAnchors(markdown: string): Set<string> {
  const anchors = new Set<string>();
  const seen = new Map<string, number>();
  for (const { text } of proseLines(markdown)) {
    const heading = /^#{1,6}\s+(.*?)\s*#*\s*$/.exec(text)?.[1];
    if (heading === undefined) continue;
    const slug = heading
      .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
      .toLowerCase()
      .replace(/[^\p{L}\p{M}\p{N}\p{Pc} -]/gu, '')
      .replace(/ /g, '-');
    const count = seen.get(slug) ?? 0;
    seen.set(slug, count + 1);
    anchors.add(count === 0 ? slug : `${slug}-${count}`);
  }
  for (const { withoutCode } of proseLines(markdown)) {
    for (const [, id] of withoutCode.matchAll(/<a\b[^>]*\b(?:id|name)\s*=\s*"([^"]+)"/g)) {
      if (id !== undefined) anchors.add(id);
    }
  }
  return anchors;
}

/**
 * The links of the Markdown files under `root` (paths relative to it) that do not resolve inside
 * `root`: a target that is missing or lies outside, or an anchor that names no heading.
 */
export function unresolvedLinks(root: string, files: readonly string[]): string[] {
  const problems: string[] = [];
  for (const file of files) {
    const markdown = readFileSync(join(root, file), 'utf8');
    for (const { line, path, anchor } of relativeLinks(markdown)) {
      const where = `${file}:${line}: ${path}${anchor === null ? '' : `#${anchor}`}`;
      const target = path === '' ? join(root, file) : resolve(root, dirname(file), decodeURI(path));
      const inside = relative(root, target);
      if (inside.startsWith(`..${sep}`) || inside === '..') {
        problems.push(`${where} points outside the package`);
      } else if (!existsSync(target)) {
        problems.push(`${where} names nothing in the package`);
      } else if (anchor !== null && anchor !== '') {
        const isMarkdown = statSync(target).isFile() && target.endsWith('.md');
        if (!isMarkdown || !headingAnchors(readFileSync(target, 'utf8')).has(anchor))
          problems.push(`${where} names no heading there`);
      }
    }
  }
  return problems;
}
