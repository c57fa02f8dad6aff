/*
 * Checks that the relative links of Markdown files resolve, first in a fixture with known broken
 * links, then in the packed tarball. The fixture's expected list shows that the link check does
 * report problems, which gives the empty list expected of the package its meaning. The tarball is
 * unpacked into a temporary folder that is removed after the tests.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { relativeLinks, unresolvedLinks } from './markdownLinks';
import { packagePaths } from './packagePaths';

const unpacked = mkdtempSync(join(tmpdir(), 'package-links-'));

afterAll(() => rmSync(unpacked, { recursive: true, force: true }));

function tar(args: readonly string[]): string {
  const result = spawnSync('tar', args, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`tar ${args.join(' ')} failed:\n${result.stderr}`);
  return result.stdout;
}

describe('the links of the Markdown files', () => {
  it('are told apart: a missing file, an anchor without heading, a target outside, against their look-alikes', () => {
    expect(
      unresolvedLinks(packagePaths.linkFixture, ['README.md', 'docs/guide.md']).map((problem) =>
        problem.replace(/ (names|points).*$/, ''),
      ),
    ).toEqual([
      'README.md:3: docs/picture.png',
      'README.md:8: docs/missing.md',
      'README.md:8: docs/guide.md#placing',
      'README.md:8: ../elsewhere.md',
      'README.md:9: docs/#placing-the-module',
      'README.md:17: docs/guide.md#nothing-here',
    ]);
  });

  it('of the packed package all resolve inside it, anchors included', () => {
    tar(['-xzf', inject('tarball'), '-C', unpacked]);
    const root = join(unpacked, 'package');
    const markdown = tar(['-tzf', inject('tarball')])
      .split('\n')
      .filter((path) => path.endsWith('.md'))
      .map((path) => path.replace(/^package\//, ''));
    // Guards the last expectation: with an empty list of files, `unresolvedLinks` would return no
    // problems without having read anything.
    expect(markdown).toEqual(expect.arrayContaining(['README.md', 'docs/integration.md']));
    const readmeLinks = relativeLinks(readFileSync(join(root, 'README.md'), 'utf8'));
    expect(readmeLinks).toContainEqual(expect.objectContaining({ path: 'docs/integration.md' }));
    expect(unresolvedLinks(root, markdown)).toEqual([]);
  });
});
