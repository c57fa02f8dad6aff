/*
 * Runs six setter interactors against a store whose every method rejects, and checks that the
 * caller sees nothing of the failure while the console gets one report of it. Each table row pairs
 * a class name with a function that builds the interactor around the given store and calls its
 * `execute` with one of the shared sample values. The one test body then makes the call, lets the
 * pending promise work finish and counts the reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { groupA } from '../../../test/support/listingStatusFixtures';
import { AppColors } from '../../Model_Data/appconfig/AppColors';
import { Orrery } from '../../Model_Data/appconfig/editions/Orrery';
import { Locale } from '../../Model_Data/appconfig/Locale';
import { BrandingColors } from '../../Model_Data/refvalues/branding/BrandingColors';
import { Color } from '../../Model_Data/refvalues/branding/Color';
import { DefaultListingStatusGroup } from '../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroup';
import { DefaultListingStatusGroupList } from '../../Model_Data/refvalues/listingstatus/DefaultListingStatusGroupList';
import { StoreError } from '../../platform/storage/StoreError';
import type { ApplicationColorLocalDataSource } from '../localdatasource/appconfig/ApplicationColorLocalDataSource';
import type { ApplicationConfigLocalDataSource } from '../localdatasource/appconfig/ApplicationConfigLocalDataSource';
import type { CurrentLanguageLocalDataSource } from '../localdatasource/appconfig/CurrentLanguageLocalDataSource';
import type { BrandingColorLocalDataSource } from '../localdatasource/refvalues/BrandingColorLocalDataSource';
import type { DefaultListingStatusGroupLocalDataSource } from '../localdatasource/refvalues/DefaultListingStatusGroupLocalDataSource';
import type { ListingStatusGroupLocalDataSource } from '../localdatasource/refvalues/ListingStatusGroupLocalDataSource';
import { SetApplicationColorInteractorImpl } from './appconfig/impl/SetApplicationColorInteractorImpl';
import { SetCurrentApplicationConfigInteractorImpl } from './appconfig/impl/SetCurrentApplicationConfigInteractorImpl';
import { SetCurrentLanguageInteractorImpl } from './appconfig/impl/SetCurrentLanguageInteractorImpl';
import { SetBrandingColorInteractorImpl } from './refvalues/impl/SetBrandingColorInteractorImpl';
import { SetDefaultListingStatusGroupInteractorImpl } from './refvalues/impl/SetDefaultListingStatusGroupInteractorImpl';
import { SetListingStatusGroupInteractorImpl } from './refvalues/impl/SetListingStatusGroupInteractorImpl';

/** A store that refuses every operation, as a full or blocked storage does. */
const refusingStore = new Proxy({}, { get: () => () => Promise.reject(new StoreError('refused')) });

/**
 * The sample values only have to satisfy the parameter types: the store rejects whatever it is
 * handed, so no expectation depends on their contents.
 */
const colors = new BrandingColors(new Color('#333333'), new Color('#444444'), new Color('#555555'));
const groups = [groupA];
const defaults = new DefaultListingStatusGroupList([new DefaultListingStatusGroup('A')]);
const config = new Orrery();
const appColors = new AppColors(new Color('#111111'), new Color('#222222'));

// One store serves all the rows because its proxy answers any property name with a rejecting
// function; the casts only satisfy the compiler and change nothing at run time.
describe('the setters', () => {
  it.each<[string, (store: object) => void]>([
    [
      'SetListingStatusGroupInteractorImpl',
      (store) =>
        new SetListingStatusGroupInteractorImpl(store as ListingStatusGroupLocalDataSource).execute(
          groups,
        ),
    ],
    [
      'SetDefaultListingStatusGroupInteractorImpl',
      (store) =>
        new SetDefaultListingStatusGroupInteractorImpl(
          store as DefaultListingStatusGroupLocalDataSource,
        ).execute(defaults),
    ],
    [
      'SetBrandingColorInteractorImpl',
      (store) =>
        new SetBrandingColorInteractorImpl(store as BrandingColorLocalDataSource).execute(colors),
    ],
    [
      'SetCurrentApplicationConfigInteractorImpl',
      (store) =>
        new SetCurrentApplicationConfigInteractorImpl(
          store as ApplicationConfigLocalDataSource,
        ).execute(config),
    ],
    [
      'SetCurrentLanguageInteractorImpl',
      (store) =>
        new SetCurrentLanguageInteractorImpl(store as CurrentLanguageLocalDataSource).execute(
          Locale.FRENCH,
        ),
    ],
    [
      'SetApplicationColorInteractorImpl',
      (store) =>
        new SetApplicationColorInteractorImpl(store as ApplicationColorLocalDataSource).execute(
          appColors,
        ),
    ],
  ])('%s gives nothing back, and its failure reaches only the console', async (_name, execute) => {
    // The spy must be in place before the setter runs, or the report could go uncounted; its empty
    // body keeps the expected error out of the test output.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // A setter that handed its promise back, or threw at once, would fail here.
    expect(execute(refusingStore)).toBeUndefined();
    // The rejection travels through promise callbacks, which all run before a timer fires, so a
    // zero delay is enough; counting straight after the call would be too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Zero calls would mean the failure was swallowed, two that it was reported twice.
    expect(report).toHaveBeenCalledTimes(1);
  });
});
