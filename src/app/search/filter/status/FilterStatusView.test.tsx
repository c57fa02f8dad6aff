// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { group, status } from '../../../../../test/support/listingStatusFixtures';
import { Locale } from '../../../../Model_Data/appconfig/Locale';
import { Color } from '../../../../Model_Data/refvalues/branding/Color';
import { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';
import { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { ListingStatusGroupType } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroupType';
import { ChannelNames } from '../../../../MethodChannel/ChannelNames';
import { OrreryMethodChannel } from '../../../../MethodChannel/OrreryMethodChannel';
import { StringObject } from '../../../../MethodChannel/messages/StringObject';
import { encodeMessage } from '../../../../platform/channels/codec/encodeMessage';
import { FormatError } from '../../../../platform/json/FormatError';
import {
  resetSharedBinaryMessenger,
  sharedBinaryMessenger,
} from '../../../../platform/channels/messenger/sharedBinaryMessenger';
import { BackScope } from '../../../../platform/ui/BackScope';
import { BackScopeContext } from '../../../../platform/ui/BackScopeContext';
import { closeScreen } from '../../../../platform/ui/closeScreen';
import { composeFilterScreen } from './composeFilterScreen';
import { FilterStatusView } from './FilterStatusView';

// Replaces the request to the host with a mock, so that a test can count the requests without a
// transport.
vi.mock('../../../../platform/ui/closeScreen', () => ({ closeScreen: vi.fn() }));

// The host side, which binds the selection push to each list shown.
beforeEach(() => new OrreryMethodChannel().init());

/**
 * The fixture derives the label from the name: status `a1` is shown as "Label a1", the text by
 * which the tests find its entry.
 */
const a1 = status('a1');
const b1 = status('b1');
const b2 = status('b2');
const c1 = status('c1');
const c2 = status('c2');
const c3 = status('c3');
/**
 * The sizes matter: a group of one has no whole-group entry, larger groups have one in first
 * place, and a group without statuses is not drawn.
 */
const ONE = group('One', [a1]);
const TWO = group('Two', [b1, b2]);
const THREE = group('Three', [c1, c2, c3]);
const EMPTY = group('Empty', []);

function showScreen(scope = new BackScope()) {
  const tree = (
    <BackScopeContext.Provider value={scope}>
      <FilterStatusView />
    </BackScopeContext.Provider>
  );
  // Hands back `tree` so that a test can render the same screen again, and `scope` so that it can
  // trigger the back action.
  return { ...render(tree), tree, scope };
}

async function showLoadedScreen() {
  const shown = showScreen();
  // Waits for the list itself and not for the spinner to go: the error view has no list, so a
  // failed load ends here and not in a later check.
  await waitFor(() => expect(shown.container.querySelector('.filter-status-list')).not.toBeNull());
  return shown;
}

/**
 * The list from top to bottom: "# title" for a heading, the text of an entry followed by its
 * pressed state in brackets, and "--" for a separator.
 */
function listRows(): string[] {
  // The query returns its matches in document order, whatever the order of the selectors, which
  // gives the rows from top to bottom.
  const rows = document.querySelectorAll(
    '.filter-status-heading, .filter-status-entry, .filter-status-separator',
  );
  return [...rows].map((row) => {
    if (row.classList.contains('filter-status-separator')) return '--';
    if (row.classList.contains('filter-status-heading')) return `# ${row.textContent}`;
    return `${row.textContent} [${row.getAttribute('aria-pressed')}]`;
  });
}

function entry(name: string): HTMLElement {
  // The name has to match in full, and the lookup throws unless exactly one button has it.
  return screen.getByRole('button', { name });
}

function pushSelection(jsonString: string | null): Promise<Uint8Array | null> {
  // Enters at the messenger, the point where a transport would deliver the bytes. The promise
  // settles when the message is answered, which for a held push can be much later.
  return sharedBinaryMessenger().handleMessage(
    ChannelNames.setCurrentSelectedListingStatuses,
    encodeMessage(new StringObject(jsonString).encode()),
  );
}

function selectionText(statuses: readonly ListingStatus[]): string {
  return JSON.stringify({
    listingStatusJson: statuses.map((s) => ({ key: s.key, label: s.label })),
  });
}

async function writesDone(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  resetSharedBinaryMessenger();
  // The mock lives as long as the file, so calls from one test would otherwise count in the next.
  vi.mocked(closeScreen).mockClear();
});

afterEach(() => {
  // Removes the screens still shown, as `listRows` and `screen` search the whole document and
  // would find leftover entries.
  cleanup();
  vi.unstubAllGlobals();
});

describe('FilterStatusView', () => {
  it('shows the spinner while loading, then the list', async () => {
    composeFilterScreen({ groups: [ONE] });
    showScreen();
    // Checked without waiting: the first drawing already has to show the spinner.
    expect(screen.getByRole('progressbar')).toBeDefined();
    expect(await screen.findByRole('button', { name: 'Label a1' })).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lays out groups of one, two and three statuses, hiding empty groups', async () => {
    composeFilterScreen({ groups: [ONE, EMPTY, TWO, THREE] });
    await showLoadedScreen();
    // Separators stand between the entries of a group, not before a heading. The one at the very
    // end is drawn by the list itself, after all sections.
    expect(listRows()).toEqual([
      '# One',
      'Label a1 [false]',
      '# Two',
      'All - Two [false]',
      '--',
      'Label b1 [false]',
      '--',
      'Label b2 [false]',
      '# Three',
      'All - Three [false]',
      '--',
      'Label c1 [false]',
      '--',
      'Label c2 [false]',
      '--',
      'Label c3 [false]',
      '--',
    ]);
  });

  it.each([
    ['no groups at all', []],
    ['only empty groups', [EMPTY, group('Empty too', [])]],
  ])('shows only the closing separator for %s', async (_case, groups) => {
    composeFilterScreen({ groups });
    await showLoadedScreen();
    // The closing separator does not depend on the groups, so it remains when no section is drawn.
    expect(listRows()).toEqual(['--']);
  });

  it('makes each section a group named by its heading', async () => {
    composeFilterScreen({ groups: [ONE, TWO] });
    await showLoadedScreen();
    expect(screen.getAllByRole('group')).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 2, name: 'One' })).toBeDefined();
    const two = screen.getByRole('group', { name: 'Two' });
    expect([...two.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
      'All - Two',
      'Label b1',
      'Label b2',
    ]);
  });

  it('marks the entries as the selection rules answer after each tap, and stores each change', async () => {
    // Nothing is selected yet, so the default key marks the whole of group Two, while the entries
    // of its statuses stay unmarked.
    const { selectionStore } = composeFilterScreen({ groups: [ONE, TWO], defaultKeys: ['Two'] });
    await showLoadedScreen();
    expect(listRows().filter((row) => row.includes('['))).toEqual([
      'Label a1 [false]',
      'All - Two [true]',
      'Label b1 [false]',
      'Label b2 [false]',
    ]);

    // With the first tap a real selection replaces the default: one of two statuses is chosen, and
    // the whole-group entry turns to "mixed".
    fireEvent.click(entry('Label b1'));
    expect(listRows().filter((row) => row.includes('['))).toEqual([
      'Label a1 [false]',
      'All - Two [mixed]',
      'Label b1 [true]',
      'Label b2 [false]',
    ]);

    fireEvent.click(entry('All - Two'));
    // The same first place means different things: in group Two it is the whole-group entry, but
    // group One has none, so there it is status `a1` itself.
    fireEvent.click(entry('Label a1'));
    expect(listRows().filter((row) => row.includes('['))).toEqual([
      'Label a1 [true]',
      'All - Two [true]',
      'Label b1 [false]',
      'Label b2 [false]',
    ]);
    // Marks change at once, while the store is written later. The selection grows with the taps
    // from `[b1]` to `[b1, b1, b2]` and then to `[b1, b1, b2, a1]`.
    await writesDone();
    // The whole-group tap appends both statuses to the partly selected group.
    expect(selectionStore.memory.stored).toEqual([b1, b1, b2, a1]);
  });

  it("takes a tap on an entry's text as one on the entry, and one on a heading or a separator as none", async () => {
    const { selectionStore } = composeFilterScreen({ groups: [ONE, THREE] });
    const { container } = await showLoadedScreen();
    const marks = () => listRows().filter((row) => row.includes('['));
    const before = marks();

    const rows = container.querySelectorAll('.filter-status-heading, .filter-status-separator');
    // These clicks do reach the list's listener, as it sits on the element around all rows. It has
    // to find that no entry was hit.
    for (const row of rows) fireEvent.click(row);
    for (const title of container.querySelectorAll('.filter-status-heading .filter-status-text')) {
      fireEvent.click(title);
    }
    await writesDone();
    // Null means that nothing was written at all; a selection that became empty would be an empty
    // list.
    expect([marks(), selectionStore.memory.stored]).toEqual([before, null]);

    for (const label of ['Label c3', 'Label a1']) {
      // The click lands on the element inside the button, so the listener has to work out the
      // entry around it. For "Label c3" that is place 3, and as place 0 is the whole group, the
      // status is number 3 - 1 = 2, which is `c3`.
      fireEvent.click(within(entry(label)).getByText(label));
    }
    expect(marks()).toEqual([
      'Label a1 [true]',
      'All - Three [mixed]',
      'Label c1 [false]',
      'Label c2 [false]',
      'Label c3 [true]',
    ]);
    await writesDone();
    // The order is that of the taps, not that of the list.
    expect(selectionStore.memory.stored).toEqual([c3, a1]);
  });

  it('keeps the pressed entry in place across the redraw, so the keyboard focus stays on it', async () => {
    composeFilterScreen({ groups: [TWO] });
    await showLoadedScreen();
    const pressed = entry('Label b2');
    pressed.focus();
    fireEvent.click(pressed);
    // Compares the element itself and not its text: a redraw that built a new button would look
    // the same but lose the keyboard focus.
    expect(entry('Label b2')).toBe(pressed);
    expect(document.activeElement).toBe(pressed);
  });

  it('changes nothing in the page but the entries whose mark a tap changes', async () => {
    // With `c1` selected, group Three starts as "mixed" and is still "mixed" after `c2` is tapped,
    // two of three being chosen. Its whole-group entry therefore must not appear among the
    // changes.
    composeFilterScreen({ groups: [ONE, TWO, THREE], selection: [c1] });
    const { container } = await showLoadedScreen();
    const changes: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        // The records arrive together after both taps, so the state read here is the final one.
        changes.push(`${record.type} ${target.textContent} ${target.getAttribute('aria-pressed')}`);
      }
    });
    // Watches nodes, attributes and text alike, so that a rebuilt entry or a rewritten label would
    // appear as an additional change.
    observer.observe(container, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });

    fireEvent.click(entry('All - Two'));
    fireEvent.click(entry('Label c2'));
    // The observer gets its records in a microtask. Disconnecting without this pause would discard
    // them, and the list of changes would be empty.
    await Promise.resolve();
    observer.disconnect();

    expect(changes).toEqual(['attributes All - Two true', 'attributes Label c2 true']);
  });

  it('shows a selection that the host pushes while the list is shown, without a tap', async () => {
    const { selectionStore } = composeFilterScreen({ groups: [ONE, THREE], selection: [a1] });
    await showLoadedScreen();
    expect(await pushSelection(selectionText([c1, c3]))).toBeNull();
    // A push replaces the selection and does not add to it: `a1` has lost its mark. The rows are
    // read right after the reply, so the redraw must be done by then.
    expect(listRows().filter((row) => row.includes('['))).toEqual([
      'Label a1 [false]',
      'All - Three [mixed]',
      'Label c1 [true]',
      'Label c2 [false]',
      'Label c3 [true]',
    ]);
    await writesDone();
    expect(selectionStore.memory.stored).toEqual([c1, c3]);
  });

  it('applies a push that arrived before the list was shown once the list installs its handler', async () => {
    composeFilterScreen({ groups: [ONE, TWO] });
    // Declaring the channel makes the messenger hold a message that comes before its handler. On
    // an undeclared name it would be answered empty at once and be lost to the list.
    sharedBinaryMessenger().declareChannels([ChannelNames.setCurrentSelectedListingStatuses]);
    // Not awaited here, since the reply comes only after the list has installed its handler;
    // waiting at this point would block the test.
    const reply = pushSelection(selectionText([b2]));
    await showLoadedScreen();
    await expect(reply).resolves.toBeNull();
    expect(entry('Label b2').getAttribute('aria-pressed')).toBe('true');
  });

  it('still stores a push that arrives after the list is gone', async () => {
    const { selectionStore } = composeFilterScreen({ groups: [ONE, TWO] });
    const { unmount } = await showLoadedScreen();
    unmount();
    // The handler outlives the list that installed it, so the push still goes through the view
    // model to the store although there is nothing left to redraw.
    expect(await pushSelection(selectionText([b1, a1]))).toBeNull();
    await writesDone();
    expect(selectionStore.memory.stored).toEqual([b1, a1]);
  });

  it('leaves the marks alone when a pushed text cannot be decoded', async () => {
    // Keeps the expected report of the decoding failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { selectionStore } = composeFilterScreen({ groups: [ONE], selection: [a1] });
    await showLoadedScreen();
    expect(await pushSelection('{"listingStatusJson":')).toBeNull();
    expect(entry('Label a1').getAttribute('aria-pressed')).toBe('true');
    // Looks at the list of writes and not at the stored value, so that even writing the old
    // selection again would be noticed.
    expect(selectionStore.memory.writes).toEqual([]);
  });

  // Null groups are a failure, unlike the empty list of groups above, which draws a list with its
  // closing separator. In the second case one read of the texts fails and the next succeeds, which
  // the error view needs, because it loads the texts itself to show its message.
  it.each([
    ['the groups were never stored', { groups: null }],
    ['the texts cannot be read at first', { groups: [ONE], failingTextReads: 1 }],
  ])('shows the error view when %s', async (_case, setup) => {
    composeFilterScreen(setup);
    showScreen();
    // The error view shows a spinner until its own load of the texts is done, so the message has
    // to be waited for.
    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong.');
    expect(document.querySelector('.filter-status-list')).toBeNull();
  });

  it('shows the error view instead of a broken list when the primary colour is not hexadecimal, reporting once', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Every section's heading takes the colour: each of the three fails alike.
    composeFilterScreen({ groups: [ONE, TWO, THREE], primaryColor: 'not a colour' });
    showScreen();
    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong.');
    // Three headings fail, but there is a single report, and it carries the original `FormatError`
    // from reading the colour.
    expect(reported.mock.calls).toEqual([
      ['Error caught while drawing the filter screen:', expect.any(FormatError)],
    ]);
  });

  // Six digits are opaque and come out as `rgb`. Eight digits begin with the alpha: in "80336699"
  // it is 0x80 = 128, and 128 / 255 is about 0.502, followed by 0x33 = 51, 0x66 = 102 and 0x99 =
  // 153.
  it.each([
    ['#FF0000', 'rgb(255, 0, 0)'],
    ['1A2B3C', 'rgb(26, 43, 60)'],
    ['80336699', 'rgba(51, 102, 153, 0.502)'],
  ])('writes the headings in the primary colour %s', async (primaryColor, css) => {
    composeFilterScreen({ groups: [ONE, TWO], primaryColor });
    await showLoadedScreen();
    const headings = screen.getAllByRole('heading', { level: 2 });
    expect(headings.map((heading) => heading.style.color)).toEqual([css, css]);
  });

  it('writes the whole-group entry in French when the language is French', async () => {
    composeFilterScreen({ groups: [TWO], locale: Locale.FRENCH });
    await showLoadedScreen();
    // Just the word for "all" comes from the language's texts; the group's label is shown as the
    // host sent it.
    expect(entry('Tous - Two')).toBeDefined();
  });

  it('shows the labels from the host as text, never as markup', async () => {
    const markup = '<img src=x onerror=alert(1)>';
    // With two statuses the group also gets a whole-group entry, so the markup passes through all
    // three places that show a label: the heading, the whole-group entry and the entry of a
    // status.
    const hostile = new ListingStatusGroup(
      'K',
      ListingStatusGroupType.OTHER,
      markup,
      new Color('#000000'),
      null,
      [new ListingStatus('x', markup), new ListingStatus('y', 'plain')],
    );
    composeFilterScreen({ groups: [hostile] });
    const { container } = await showLoadedScreen();
    // Had the label been parsed as markup, an `img` element would now exist.
    expect(container.querySelector('img')).toBeNull();
    expect(listRows().slice(0, 3)).toEqual([`# ${markup}`, `All - ${markup} [false]`, '--']);
    expect(entry(markup)).toBeDefined();
  });

  it.each([
    ['while loading', false],
    ['once loaded', true],
  ])(
    'answers the back action %s by asking the host to close, refusing its own back',
    async (_case, loaded) => {
      composeFilterScreen({ groups: [ONE] });
      // Without waiting, the screen is still at its spinner; this is how the two cases differ.
      const { scope } = loaded ? await showLoadedScreen() : showScreen();
      // The question is itself the back action: asking it sends the request to close, and the
      // answer false keeps the page from going back on its own.
      expect(scope.allowsBack()).toBe(false);
      expect(vi.mocked(closeScreen).mock.calls).toEqual([[true]]);
      // Confirms the state the case is about: no entries while loading, and one afterwards, since
      // a group of one has no whole-group entry.
      expect(screen.queryAllByRole('button').length).toBe(loaded ? 1 : 0);
    },
  );

  it('does not load again when the screen is redrawn', async () => {
    const { primaryColorReads } = composeFilterScreen({ groups: [ONE] });
    const { rerender, tree } = await showLoadedScreen();
    // Renders the same tree again, and the tap below redraws the list from within, so both ways of
    // redrawing are covered.
    rerender(tree);
    fireEvent.click(entry('Label a1'));
    await writesDone();
    // The colour is read as part of the screen's load and `fetch` brings the texts, so the two
    // counts show that neither part of the load ran twice.
    expect(primaryColorReads).toHaveBeenCalledOnce();
    expect(fetch).toHaveBeenCalledOnce();
    expect(entry('Label a1').getAttribute('aria-pressed')).toBe('true');
  });

  it('loads anew for a second opening of the screen', async () => {
    const { primaryColorReads } = composeFilterScreen({ groups: [ONE] });
    const first = await showLoadedScreen();
    fireEvent.click(entry('Label a1'));
    first.unmount();
    await showLoadedScreen();
    expect(primaryColorReads).toHaveBeenCalledTimes(2);
    // What the screen loaded is read again at the second opening, but the selection does not
    // belong to the screen: the tap made in the first one still shows.
    expect(entry('Label a1').getAttribute('aria-pressed')).toBe('true');
  });
});
