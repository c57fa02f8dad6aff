/*
 * Drives the view model over fake use cases that log their calls and whose loads settle only when
 * a test says so. That makes the order of loading visible: a step that has not been settled must
 * keep the next one out of the log. The remaining tests set the groups directly or call the
 * delegating methods, and need no loading. Each test builds its own set of fakes, so no log or
 * result is shared.
 */
import { describe, expect, it } from 'vitest';
import { group, status } from '../../../../../test/support/listingStatusFixtures';
import { Color } from '../../../../Model_Data/refvalues/branding/Color';
import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { ListingStatusSelectionHandlerInteractor } from '../../../../Model_Interactor/interactors/refvalues/ListingStatusSelectionHandlerInteractor';
import { FilterStatusViewModel } from './FilterStatusViewModel';

function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
} {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A view model over use cases whose results the test settles, logging every call. */
function viewModelOverPendingUseCases() {
  const log: string[] = [];
  const color = deferred<Color>();
  const groups = deferred<ListingStatusGroup[]>();
  const handlerLoad = deferred<undefined>();
  // The fake answers true for a status and false for a group, so a view model that mixed up the
  // two questions would be noticed by the result as well as by the log.
  const handler: ListingStatusSelectionHandlerInteractor = {
    load() {
      log.push('handler.load');
      return handlerLoad.promise;
    },
    isListingStatusSelected(g, s) {
      log.push(`isListingStatusSelected ${g.key} ${s.key}`);
      return true;
    },
    isListingStatusGroupSelected(g) {
      log.push(`isListingStatusGroupSelected ${g.key}`);
      return false;
    },
    listingStatusMarks(gs) {
      log.push(`listingStatusMarks ${gs.map((g) => g.key).join(' ')}`);
      return gs.map((g) => ({ group: true, statuses: g.statuses.map(() => false) }));
    },
    toggleListingStatusSelection(g, s) {
      log.push(`toggleListingStatusSelection ${g.key} ${s.key}`);
    },
    toggleListingStatusGroupSelection(g) {
      log.push(`toggleListingStatusGroupSelection ${g.key}`);
    },
    setCurrentSelectedListingStatus() {
      log.push('setCurrentSelectedListingStatus');
    },
  };
  const viewModel = new FilterStatusViewModel(
    {
      execute() {
        log.push('color');
        return color.promise;
      },
    },
    {
      execute() {
        log.push('groups');
        return groups.promise;
      },
    },
    handler,
  );
  return { viewModel, log, color, groups, handlerLoad, handler };
}

async function settle(): Promise<void> {
  // Waits one timer turn, in which the queued promise callbacks run, so the view model gets as far
  // as its settled steps allow.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('FilterStatusViewModel', () => {
  it('loads the colour, the groups and the handler one after another', async () => {
    const { viewModel, log, color, groups, handlerLoad } = viewModelOverPendingUseCases();
    const loaded = viewModel.loadDisplayDatas();
    await settle();
    // Only the colour has been asked for, although loading has had time to go on: the steps run in
    // sequence, not in parallel.
    expect(log).toEqual(['color']);
    color.resolve(new Color('#112233'));
    await settle();
    expect(log).toEqual(['color', 'groups']);
    const stored = [group('A', [status('a1')])];
    groups.resolve(stored);
    await settle();
    expect(log).toEqual(['color', 'groups', 'handler.load']);
    handlerLoad.resolve(undefined);
    await expect(loaded).resolves.toBeUndefined();
    expect(viewModel.primaryColor).toEqual(new Color('#112233'));
    // `toBe` checks that the view model keeps the very array the use case returned, not a copy.
    expect(viewModel.listingStatusGroups).toBe(stored);
  });

  it('stops at the first failing step and keeps what the earlier steps loaded', async () => {
    const { viewModel, log, color, groups } = viewModelOverPendingUseCases();
    const loaded = viewModel.loadDisplayDatas();
    color.resolve(new Color('#112233'));
    const failure = new Error('groups cannot be read');
    // The groups are rejected before the view model asks for them. Awaiting a promise that has
    // already been rejected throws the same error object, which the `toBe` below relies on.
    groups.reject(failure);
    await expect(loaded).rejects.toBe(failure);
    // The missing "handler.load" shows that the selection is not loaded after a failure, while the
    // colour fetched earlier stays in its field.
    expect(log).toEqual(['color', 'groups']);
    expect(viewModel.primaryColor).toEqual(new Color('#112233'));
    expect(viewModel.listingStatusGroups).toBeNull();
  });

  it('shows the loaded groups that hold a status, filtering anew at every call', () => {
    const { viewModel } = viewModelOverPendingUseCases();
    viewModel.listingStatusGroups = [
      group('EMPTY'),
      group('ONE', [status('a1')]),
      group('TWO', [status('b1'), status('b2')]),
    ];
    const first = viewModel.getListingStatusGroups();
    expect(first.map((g) => g.key)).toEqual(['ONE', 'TWO']);
    // Changes the loaded array in place. The next call sees the new group, while `first`, a
    // separate array made by `filter`, keeps its two.
    viewModel.listingStatusGroups.push(group('THREE', [status('c1'), status('c2'), status('c3')]));
    expect(viewModel.getListingStatusGroups().map((g) => g.key)).toEqual(['ONE', 'TWO', 'THREE']);
    expect(first.map((g) => g.key)).toEqual(['ONE', 'TWO']);
  });

  it('hands every question and change to the handler unchanged', () => {
    const { viewModel, log, handler } = viewModelOverPendingUseCases();
    const b = group('B', [status('b1'), status('b2')]);
    const [b1] = b.statuses as [ListingStatus, ListingStatus];
    // The repeated status would reveal a view model that removed duplicates on the way.
    const pushed = [b1, b1];
    let handedOver: ListingStatus[] | null = null;
    // Replacing the method on the handler works because the view model looks it up on that same
    // object at each call. The replacement writes no log line, so the expected log below has none
    // for this call.
    handler.setCurrentSelectedListingStatus = (statuses) => {
      handedOver = statuses;
    };
    expect(viewModel.isListingStatusSelected(b, b1)).toBe(true);
    expect(viewModel.isListingStatusGroupSelected(b)).toBe(false);
    expect(viewModel.getListingStatusMarks([b])).toEqual([
      { group: true, statuses: [false, false] },
    ]);
    viewModel.toggleListingStatusSelection(b, b1);
    viewModel.toggleSelectedStatusGroup(b);
    viewModel.setCurrentSelectedListingStatus(pushed);
    expect(log).toEqual([
      'isListingStatusSelected B b1',
      'isListingStatusGroupSelected B',
      'listingStatusMarks B',
      'toggleListingStatusSelection B b1',
      'toggleListingStatusGroupSelection B',
    ]);
    expect(handedOver).toBe(pushed);
  });
});
