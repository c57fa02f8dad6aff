/** What the packed tarball must hold, and all that it may hold. */
export interface TarballRule {
  /** Paths of the package (without the "package/" prefix) that every tarball holds. */
  readonly required: readonly string[];
  /** Whether a path may be shipped. */
  readonly allows: (path: string) => boolean;
}

/**
 * The built module with its language files, the host client with its declarations, the
 * placement command, the vectors, README, change log and docs, the host examples the docs link
 * (their sources, not what installing or placing writes there), and of the images only those
 * that the README shows. Tests, benchmarks, the module's sources, results and other images stay
 * out.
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
      'contract/envelopes.json',
      'docs/contract-vectors.md',
      'dist/index.html',
      'dist/lang/en.json',
      'dist/lang/fr.json',
      'dist/hostclient/index.js',
      'examples/web-host/src/main.ts',
      'examples/android/app/src/main/kotlin/com/example/searchhost/ListingStatusFilterActivity.kt',
      'examples/ios/ListingStatusFilterViewController.swift',
      typesEntry.replace(/^\.\//, ''),
    ],
    allows: (path) =>
      [
        'package.json',
        'README.md',
        'CHANGELOG.md',
        'contract/vectors.json',
        'contract/envelopes.json',
      ].includes(path) ||
      /^docs\/[\w.-]+\.md$/.test(path) ||
      /^bin\/[\w.-]+\.mjs$/.test(path) ||
      shownImages.has(path) ||
      (path.startsWith('examples/') &&
        !/\/(node_modules|dist|build|public\/filter)\//.test(path)) ||
      (path.startsWith('dist/') &&
        !path.includes('.test.') &&
        (path.endsWith('.d.ts') || !/\.tsx?$/.test(path))),
  };
}
