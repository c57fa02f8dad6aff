/*
 * Measures how the cost of the selection rules grows with the number of statuses per group. For
 * each step a new handler is loaded from in-memory stores, then its redraw queries and its two
 * kinds of toggle are timed. The toggles work on the handler's own state, so they must come in
 * pairs that cancel out; a count of marks taken before and after the timing checks this.
 */
import { ListingStatusListJson } from '../../src/DS_JsonObject/refvalues/listingstatus/ListingStatusListJson';
import { ListingStatusGroupListJson } from '../../src/DS_JsonObject/refvalues/listingstatus/ListingStatusGroupListJson';
import { DefaultListingStatusGroup } from '../../src/Model_Data/refvalues/listingstatus/DefaultListingStatusGroup';
import { DefaultListingStatusGroupList } from '../../src/Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import type { ListingStatusGroup } from '../../src/Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { ListingStatusSelectionHandlerInteractorImpl } from '../../src/Model_Interactor/interactors/refvalues/impl/ListingStatusSelectionHandlerInteractorImpl';
import { InMemoryDefaultListingStatusGroupLocalDataSource } from '../../src/Model_Interactor/localdatasource/refvalues/InMemoryDefaultListingStatusGroupLocalDataSource';
import { InMemoryListingStatusGroupLocalDataSource } from '../../src/Model_Interactor/localdatasource/refvalues/InMemoryListingStatusGroupLocalDataSource';
import { scaleSelection } from '../support/scaleSelection';
import type { ScaleRow } from '../support/ScaleRow';
import { selectionText } from '../support/selectionText';
import { scaleGroupCount, scaleSteps } from '../support/scaleSteps';
import { groupKey } from '../support/groupKey';
import { statusGroupsText } from '../support/statusGroupsText';
import { timeMedians } from '../support/timeMedians';
import type { Timing } from '../support/Timing';
import { UnrecordedSelectionStore } from './UnrecordedSelectionStore';

/**
 * Fails at once on a missing element, where plain indexing would pass undefined on into the
 * measured calls.
 */
function at<T>(list: readonly T[], index: number): T {
  const element = list[index];
  if (element === undefined) throw new RangeError(`No element ${index}`);
  return element;
}

/** A loaded handler over the scale runs' groups and selection; the default list names the first. */
async function loadedHandler(statusesPerGroup: number) {
  const groups = ListingStatusGroupListJson.toModelFromJsonString(
    statusGroupsText(scaleGroupCount, statusesPerGroup),
  );
  const selection = ListingStatusListJson.toModel(selectionText(scaleSelection(statusesPerGroup)));
  const groupStore = new InMemoryListingStatusGroupLocalDataSource();
  groupStore.memory.seed(groups);
  const defaultStore = new InMemoryDefaultListingStatusGroupLocalDataSource();
  defaultStore.memory.seed(
    new DefaultListingStatusGroupList([new DefaultListingStatusGroup(groupKey(0))]),
  );
  const handler = new ListingStatusSelectionHandlerInteractorImpl(
    defaultStore,
    new UnrecordedSelectionStore(selection),
    groupStore,
  );
  // Loading comes after both stores are seeded, since the handler takes its starting state from
  // them.
  await handler.load();
  // Gives the groups as the store hands them out, not the parsed list that went in.
  return { handler, groups: await groupStore.getAll() };
}

/** What the status list asks the handler in one redraw: the marks of all entries. */
function redrawQueries(
  handler: ListingStatusSelectionHandlerInteractorImpl,
  groups: readonly ListingStatusGroup[],
): number {
  // A group's own mark counts beside those of its statuses: a marked group with two marked
  // statuses adds 3. The total also gives the queries a result that the caller can compare.
  let marked = 0;
  for (const marks of handler.listingStatusMarks(groups)) {
    if (marks.group) marked += 1;
    for (const status of marks.statuses) if (status) marked += 1;
  }
  return marked;
}

/**
 * The selection rules at each scale step: the queries of one redraw, a whole-group toggle and a
 * status toggle. Each toggle is measured as a pair that puts the selection back, halved.
 */
export async function selectionScale(runs: number): Promise<ScaleRow[]> {
  // The three lists grow by one timing per step, so that index i in each belongs to
  // `scaleSteps[i]`.
  const queries: (Timing | null)[] = [];
  const groupToggles: (Timing | null)[] = [];
  const statusToggles: (Timing | null)[] = [];
  for (const statusesPerGroup of scaleSteps) {
    const { handler, groups } = await loadedHandler(statusesPerGroup);
    // The scale data must hold at least four groups, or `at` throws.
    const [half, none] = [at(groups, 2), at(groups, 3)];
    // A group without statuses would ask for index -1 and end in a RangeError.
    const lastOfHalf = at(half.statuses, half.statuses.length - 1);
    const before = redrawQueries(handler, groups);
    // One operation gives a list of one timing, which the spread appends.
    queries.push(...timeMedians([() => void redrawQueries(handler, groups)], { warmups: 5, runs }));
    const [groupToggle, statusToggle] = timeMedians(
      [
        () => {
          // The second call undoes the first, so each run starts from the same selection and the
          // cost does not drift as runs add up.
          handler.toggleListingStatusGroupSelection(none);
          handler.toggleListingStatusGroupSelection(none);
        },
        () => {
          handler.toggleListingStatusSelection(half, lastOfHalf);
          handler.toggleListingStatusSelection(half, lastOfHalf);
        },
      ],
      { warmups: 5, runs },
    ) as [Timing, Timing];
    // A run holds two toggles, so a pair of 0.8 ms is reported as 0.4 ms, the mean of switching on
    // and switching off.
    groupToggles.push({ ...groupToggle, median: groupToggle.median / 2 });
    statusToggles.push({ ...statusToggle, median: statusToggle.median / 2 });
    // Runs after the timing, so the check adds nothing to the figures.
    if (redrawQueries(handler, groups) !== before) {
      throw new Error('The measured toggles did not put the selection back');
    }
  }
  return [
    { name: 'rules: the queries of one redraw', timings: queries },
    { name: 'rules: a whole-group toggle', timings: groupToggles },
    { name: 'rules: a status toggle', timings: statusToggles },
  ];
}
