// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { StoredValue } from './StoredValue';

// Unmounts what a test rendered, so that no row stays in the document for the next one.
afterEach(cleanup);

/** What the row shows before a click: the whole value, or its folded preview and length. */
function shown(value: string): { readonly text: string; readonly folded: boolean } {
  const { container } = render(<StoredValue name="KEY" value={value} />);
  const summary = container.querySelector('summary');
  return {
    text: (summary ?? container.querySelector('pre'))?.textContent ?? '',
    folded: summary !== null,
  };
}

describe('StoredValue', () => {
  // Exactly the component's fold limit: the comparison is strict, so 72 characters stay open and
  // one more folds.
  const long = 'x'.repeat(72);

  // The two-line value folds for its line break alone; its preview holds all 3 characters, yet the
  // ellipsis still follows.
  it.each([
    ['72 characters in full', long, { text: long, folded: false }],
    ['73 characters folded to 72', `${long}y`, { text: `${long}… 73 characters`, folded: true }],
    ['a short value of two lines folded', 'a\nb', { text: 'a\nb… 3 characters', folded: true }],
  ])('shows %s', (_, value, expected) => {
    expect(shown(value)).toEqual(expected);
  });

  it('keeps the whole of a folded value, to unfold', () => {
    const value = 'z'.repeat(100);
    const { container } = render(<StoredValue name="KEY" value={value} />);
    // A closed details element keeps its content in the DOM, so the full text is found without a
    // click.
    expect(container.querySelector('details pre')?.textContent).toBe(value);
  });
});
