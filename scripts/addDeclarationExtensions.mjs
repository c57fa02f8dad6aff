// Gives every relative import of the emitted declarations the file it names, with its extension:
// ESM consumers that resolve as Node does (node16, nodenext) find no file behind "./HostClient",
// while bundler resolution accepts either form.
// Usage: node scripts/addDeclarationExtensions.mjs <folder of .d.ts files>
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const specifier = /(\bfrom\s*|\bimport\s*\(\s*)(['"])(\.{1,2}\/[^'"]*)\2/g;

function resolvedSpecifier(file, relative) {
  if (/\.(js|json)$/.test(relative)) return relative;
  const target = resolve(dirname(file), relative);
  if (existsSync(`${target}.d.ts`)) return `${relative}.js`;
  if (existsSync(join(target, 'index.d.ts'))) return `${relative}/index.js`;
  throw new Error(`${file}: no declaration file for the import "${relative}"`);
}

function declarationFiles(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.d.ts'))
    .map((entry) => join(entry.parentPath, entry.name));
}

const folder = process.argv[2];
if (folder === undefined) {
  console.error('Usage: node scripts/addDeclarationExtensions.mjs <folder>');
  process.exit(2);
}
const files = declarationFiles(folder);
if (files.length === 0) throw new Error(`${folder}: no declaration files`);
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const rewritten = text.replace(
    specifier,
    (_match, before, quote, relative) =>
      `${before}${quote}${resolvedSpecifier(file, relative)}${quote}`,
  );
  if (rewritten !== text) writeFileSync(file, rewritten);
}
