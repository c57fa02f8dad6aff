/*
 * Checks which page names a start name expands to, with plain sets standing in for the navigator's
 * route table.
 */
import { describe, expect, it } from 'vitest';
import { initialRouteNames } from './initialRouteNames';

const table = new Set(['/', '/search/filter/status']);

describe('initialRouteNames', () => {
  it.each([
    ['/search/filter/status', ['/', '/search/filter/status']],
    ['/', ['/']],
    ['', ['/']],
    ['/search/filter', ['/']],
    ['/search/filter/status/', ['/']],
    ['search/filter/status', ['/']],
  ])('starts %j with %j', (name, expected) => {
    expect(initialRouteNames(name, (entry) => table.has(entry))).toEqual(expected);
  });

  it('stacks every prefix path the table holds beneath the named page', () => {
    // The set lacks "/a/b", so of the two prefixes of "/a/b/c" only "/a" ends up between the root
    // and the named page.
    const routes = new Set(['/', '/a', '/a/b/c']);
    expect(initialRouteNames('/a/b/c', (entry) => routes.has(entry))).toEqual([
      '/',
      '/a',
      '/a/b/c',
    ]);
  });
});
