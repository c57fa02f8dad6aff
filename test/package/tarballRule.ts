/** What the packed tarball must hold, and all that it may hold. */
export interface TarballRule {
  /** Paths of the package (without the "package/" prefix) that every tarball holds. */
  readonly required: readonly string[];
  /** Whether a path may be shipped. */
  readonly allows: (path: string) => boolean;
}

/**
 * The built module with its language files, the host client with its declarations, the
 * placement command, the vectors, README, change log and docs, and of the images only those that
 * the README shows. Tests, benchmarks, sources, results and other images stay out.
 */
export function tarballRule(readme: string, typesEntry: string): TarballRule {
  const shownImages = new Set(readme.match(/docs\/images\/[\w.-]+/g) ?? []);
  return {
    required: [
      'package.json',
      'bin/listing-status-filter.mjs',
      'README.md',
      'CHANGELOG.md',
      'contract/vectors.json',
      'docs/contract-vectors.md',
      'dist/index.html',
      'dist/lang/en.json',
      'dist/lang/fr.json',
      'dist/hostclient/index.js',
      typesEntry.replace(/^\.\//, ''),
    ],
    allows: (path) =>
      ['package.json', 'README.md', 'CHANGELOG.md', 'contract/vectors.json'].includes(path) ||
      /^docs\/[\w.-]+\.md$/.test(path) ||
      /^bin\/[\w.-]+\.mjs$/.test(path) ||
      shownImages.has(path) ||
      (path.startsWith('dist/') &&
        !path.includes('.test.') &&
        (path.endsWith('.d.ts') || !/\.tsx?$/.test(path))),
  };
}
