/*
 * These tests drive the view model's loading and its group filter over use cases whose promises
 * the test settles by hand. The fakes write to one shared log as they are called, so the log shows
 * both the order of the steps and how far loading has come. Holding one promise open while
 * checking the log proves that the next step waits for it. The filter test skips loading and
 * assigns the groups directly.
 */
import { describe, expect, it } from 'vitest';
import { group, status } from '../../../../../test/support/listingStatusFixtures';
import { Color } from '../../../../Model_Data/refvalues/branding/Color';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import type { ListingStatusSelectionHandlerInteractor } from '../../../../Model_Interactor/interactors/refvalues/ListingStatusSelectionHandlerInteractor';
import { FilterStatusViewModel } from './FilterStatusViewModel';

/**
 * Hands out a promise together with the functions that settle it. The Promise constructor runs its
 * callback synchronously, so both variables are assigned before the return, which is what the `!`
 * on their declarations relies on.
 */
function deferred<T>(): {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
  readonly reject: (error: Error) => void;
} {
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
  const handler: ListingStatusSelectionHandlerInteractor = {
    load() {
      log.push('handler.load');
      return handlerLoad.promise;
    },
    // The screen's questions and changes go to the handler as they are; not asked here.
    isListingStatusSelected: () => false,
    isListingStatusGroupSelected: () => false,
    listingStatusMarks: () => [],
    toggleListingStatusSelection: () => {},
    toggleListingStatusGroupSelection: () => {},
    setCurrentSelectedListingStatus: () => {},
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
  return { viewModel, log, color, groups, handlerLoad };
}

async function settle(): Promise<void> {
  // A zero timeout fires only after the pending promise callbacks have run, so the view model has
  // by then gone as far as its open promise lets it.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('FilterStatusViewModel', () => {
  it('loads the colour, the groups and the handler one after another', async () => {
    const { viewModel, log, color, groups, handlerLoad } = viewModelOverPendingUseCases();
    // Not awaited here: the promise stays pending until the handler's load is resolved below.
    const loaded = viewModel.loadDisplayDatas();
    await settle();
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
    // `toBe` asks for the very array the use case gave, not an equal copy.
    expect(viewModel.listingStatusGroups).toBe(stored);
  });

  it('stops at the first failing step and keeps what the earlier steps loaded', async () => {
    const { viewModel, log, color, groups } = viewModelOverPendingUseCases();
    const loaded = viewModel.loadDisplayDatas();
    color.resolve(new Color('#112233'));
    const failure = new Error('groups cannot be read');
    // Rejected before the view model has asked for the groups; it meets the failure when it awaits
    // this promise, once the colour has arrived.
    groups.reject(failure);
    await expect(loaded).rejects.toBe(failure);
    // No 'handler.load' in the log: the rejection left the method before its third step.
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
    // Pushed into the array the view model holds. The next call finds the new group, while `first`
    // keeps its two, being a separate array made by the earlier filter.
    viewModel.listingStatusGroups.push(group('THREE', [status('c1'), status('c2'), status('c3')]));
    expect(viewModel.getListingStatusGroups().map((g) => g.key)).toEqual(['ONE', 'TWO', 'THREE']);
    expect(first.map((g) => g.key)).toEqual(['ONE', 'TWO']);
  });
});
