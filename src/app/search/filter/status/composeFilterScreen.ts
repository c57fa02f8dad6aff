/*
 * Builds the surroundings a test needs to render the filter screen: three in-memory stores seeded
 * from the setup, interactors placed in the shared registry, and a global fetch that answers with
 * files from the public folder. The screen looks its interactors up in that registry, so a test
 * composes first and renders afterwards. The registry and the fetch stub are global state; the
 * stub stays until the test calls vi.unstubAllGlobals. The stores and the colour spy are returned
 * so that a test can inspect or change them later.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { Locale } from '../../../../Model_Data/appconfig/Locale';
import { Color } from '../../../../Model_Data/refvalues/branding/Color';
import { DefaultListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroup';
import { DefaultListingStatusGroupList } from '../../../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import type { ListingStatus } from '../../../../Model_Data/refvalues/listingstatus/ListingStatus';
import type { ListingStatusGroup } from '../../../../Model_Data/refvalues/listingstatus/ListingStatusGroup';
import { GetCurrentLanguageInteractor } from '../../../../Model_Interactor/interactors/appconfig/GetCurrentLanguageInteractor';
import { GetPrimaryColorInteractor } from '../../../../Model_Interactor/interactors/appconfig/GetPrimaryColorInteractor';
import { GetListingStatusGroupInteractor } from '../../../../Model_Interactor/interactors/refvalues/GetListingStatusGroupInteractor';
import { GetListingStatusGroupInteractorImpl } from '../../../../Model_Interactor/interactors/refvalues/impl/GetListingStatusGroupInteractorImpl';
import { ListingStatusSelectionHandlerInteractorImpl } from '../../../../Model_Interactor/interactors/refvalues/impl/ListingStatusSelectionHandlerInteractorImpl';
import { ListingStatusSelectionHandlerInteractor } from '../../../../Model_Interactor/interactors/refvalues/ListingStatusSelectionHandlerInteractor';
import { InMemoryCurrentSelectedListingStatusLocalDataSource } from '../../../../Model_Interactor/localdatasource/refvalues/InMemoryCurrentSelectedListingStatusLocalDataSource';
import { InMemoryDefaultListingStatusGroupLocalDataSource } from '../../../../Model_Interactor/localdatasource/refvalues/InMemoryDefaultListingStatusGroupLocalDataSource';
import { InMemoryListingStatusGroupLocalDataSource } from '../../../../Model_Interactor/localdatasource/refvalues/InMemoryListingStatusGroupLocalDataSource';
import { sharedRegistry } from '../../../../platform/registry/sharedRegistry';

export interface FilterScreenSetup {
  /** The stored groups; null stores none, so that reading them fails. */
  readonly groups: readonly ListingStatusGroup[] | null;
  /**
   * When absent, an empty list is stored, whereas an absent selection leaves its store unseeded.
   */
  readonly defaultKeys?: readonly string[];
  /** The stored selection; none is stored when absent. */
  readonly selection?: readonly ListingStatus[];
  /**
   * Null and absent both give '#336699'; other text goes to Color unchanged, even when it names no
   * colour.
   */
  readonly primaryColor?: string | null;
  readonly locale?: Locale;
  /** How many reads of a language file fail before they succeed. */
  readonly failingTextReads?: number;
}

/**
 * Registers what the filter screen looks up: the real selection rules over in-memory stores, the
 * packaged language files behind `fetch`, and fixed answers for the colour and the language.
 */
export function composeFilterScreen(setup: FilterScreenSetup) {
  const groupStore = new InMemoryListingStatusGroupLocalDataSource();
  const defaultStore = new InMemoryDefaultListingStatusGroupLocalDataSource();
  const selectionStore = new InMemoryCurrentSelectedListingStatusLocalDataSource();
  // The spread gives the store an array of its own, so the setup's readonly list is not shared
  // with it.
  if (setup.groups !== null) groupStore.memory.seed([...setup.groups]);
  defaultStore.memory.seed(
    new DefaultListingStatusGroupList(
      (setup.defaultKeys ?? []).map((key) => new DefaultListingStatusGroup(key)),
    ),
  );
  if (setup.selection !== undefined) selectionStore.memory.seed([...setup.selection]);

  // One spy serves each interactor the registry creates, so its call count covers all colour
  // reads.
  const primaryColorReads = vi.fn(async () => new Color(setup.primaryColor ?? '#336699'));
  const registry = sharedRegistry();
  registry.register(GetPrimaryColorInteractor, () => ({ execute: primaryColorReads }));
  registry.register(
    GetListingStatusGroupInteractor,
    () => new GetListingStatusGroupInteractorImpl(groupStore),
  );
  registry.register(
    ListingStatusSelectionHandlerInteractor,
    () => new ListingStatusSelectionHandlerInteractorImpl(defaultStore, selectionStore, groupStore),
  );
  registry.register(GetCurrentLanguageInteractor, () => ({
    execute: async () => setup.locale ?? Locale.ENGLISH,
  }));

  // The counter is shared by all language files: with 1, the first fetch gets a 404 and the second
  // is served, whichever files they ask for.
  let failingTextReads = setup.failingTextReads ?? 0;
  // The stub strips the leading slash from the pathname, because resolve would otherwise take it
  // for an absolute path and drop 'public'. A file that does not exist makes readFileSync throw,
  // which rejects the fetch.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: URL) => {
      if (failingTextReads > 0) {
        failingTextReads -= 1;
        return new Response('', { status: 404 });
      }
      // The packaged files, as the built module serves them from its base address.
      return new Response(readFileSync(resolve('public', address.pathname.slice(1)), 'utf8'));
    }),
  );
  return { groupStore, defaultStore, selectionStore, primaryColorReads };
}
