import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const tests = join(root, 'examples/ios/Tests');

// The Kotlin examples of the guide are compiled and run by `npm run test:native`; the Swift ones
// are the iOS sample's test files, which are read, not compiled, here.
it('the Swift examples of docs/contract-vectors.md are the iOS sample test files, as they are', () => {
  const guide = readFileSync(join(root, 'docs/contract-vectors.md'), 'utf8');
  const blocks = [...guide.matchAll(/^```swift\n([\s\S]*?)^```$/gm)].map((match) => match[1]);
  const files = readdirSync(tests).map((name) => readFileSync(join(tests, name), 'utf8'));
  expect(blocks.length).toBeGreaterThan(0);
  expect(blocks.sort()).toEqual(files.sort());
});
