/*
 * Checks what describeScreenSources reports for a full set of stored values and for sets with one
 * or two values changed. Each case spreads its changes over the shared baseline, so anything it
 * does not name keeps its stored value.
 */
import { describe, expect, it } from 'vitest';
import { describeScreenSources } from './describeScreenSources';
import type { StoredValues } from './StoredSnapshot';

/**
 * The baseline fills every key but holds an empty selection, so the grey marks come from the
 * default groups. A case that needs something missing sets its key to null.
 */
const stored: StoredValues = {
  LISTING_STATUS_GROUP:
    '{"statuses":[{"n":"A","l":"Actives","v":{"ACT":"Active"}},{"n":"S","l":"Vendues","v":{}}]}',
  DEFAULT_LISTING_STATUS_GROUP: '["A"]',
  CURRENT_SELECTED_LISTING_STATUS: '{"listingStatusJson":[]}',
  CURRENT_APPLICATION_CONFIG: 'ORRERY',
  CURRENT_APPLICATION_LANGUAGE: 'fr',
  APP_COLOR: '{"primary":"#1565c0","secondary":"#ff8f00"}',
  BRANDING_COLOR: '{"header":"#6a1b9a","main":"#4a148c","secondary":"#ce93d8"}',
};
const texts = { en: 'All', fr: 'Tous' };

/**
 * An unknown `what` gives undefined, which then fails the matchers below rather than passing
 * unnoticed.
 */
function sourceOf(values: StoredValues, what: string) {
  return describeScreenSources(values, texts).find((source) => source.what === what);
}

describe('describeScreenSources', () => {
  // Comparing the whole list also fixes the number of entries and their order.
  it('names the groups payload for the labels, the language for the "All" text, the defaults for the marks of an empty selection', () => {
    expect(describeScreenSources(stored, texts).map((source) => source.now)).toEqual([
      'Actives · Vendues',
      '“fr” → “Tous”',
      '#1565c0',
      'nothing selected: every status of the default groups A',
    ]);
  });

  // Both colour sets are stored in each case, so only the edition can decide which one is used.
  // The swatch must repeat the colour.
  it.each([
    ['ORRERY', /application colours’ "primary" \(setApplicationColor → APP_COLOR\)/, '#1565c0'],
    ['ALDER', /branding colours’ "header" \(setBrandingColor → BRANDING_COLOR\)/, '#6a1b9a'],
  ])('takes the heading colour of %s from its colour set', (edition, from, colour) => {
    expect(
      sourceOf({ ...stored, CURRENT_APPLICATION_CONFIG: edition }, 'Heading colour'),
    ).toMatchObject({ from: expect.stringMatching(from), now: colour, swatch: colour });
  });

  // '[1]' is valid JSON without a "statuses" list, so it counts as unreadable, not as absent. With
  // no language stored the English text is chosen, hence “All”.
  it.each([
    ['no edition', { CURRENT_APPLICATION_CONFIG: null }, 'Heading colour', /^no edition stored/],
    [
      'no branding colours',
      { CURRENT_APPLICATION_CONFIG: 'ALDER', BRANDING_COLOR: null },
      'Heading colour',
      /error view/,
    ],
    ['no groups', { LISTING_STATUS_GROUP: null }, 'Group headings and entries', /error view/],
    [
      'groups of another form',
      { LISTING_STATUS_GROUP: '[1]' },
      'Group headings and entries',
      /does not read/,
    ],
    [
      'no language',
      { CURRENT_APPLICATION_LANGUAGE: null },
      '“All - …” entries',
      /^nothing stored → “All”$/,
    ],
    [
      'a selection',
      { CURRENT_SELECTED_LISTING_STATUS: '{"listingStatusJson":[{"key":"ACT","label":"Active"}]}' },
      'Grey marks',
      /^selected: ACT$/,
    ],
  ])('says what %s gives', (_case, change, what, now) => {
    expect(sourceOf({ ...stored, ...change }, what)?.now).toMatch(now);
  });
});
