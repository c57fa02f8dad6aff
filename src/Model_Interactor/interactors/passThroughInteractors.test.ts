/*
 * Checks that the interactors in its two tables add nothing of their own between a caller and a
 * store. A proxy plays the store, logs which operation was called with which arguments, and gives
 * a promise chosen by the test. The getters must hand back that very promise; the setters must
 * pass their argument through, return at once and leave a failed write to the console. Another
 * interactor of either kind needs only a row in the matching table.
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
import type { CurrentSelectedListingStatusLocalDataSource } from '../localdatasource/refvalues/CurrentSelectedListingStatusLocalDataSource';
import type { DefaultListingStatusGroupLocalDataSource } from '../localdatasource/refvalues/DefaultListingStatusGroupLocalDataSource';
import type { ListingStatusGroupLocalDataSource } from '../localdatasource/refvalues/ListingStatusGroupLocalDataSource';
import { GetCurrentLanguageInteractorImpl } from './appconfig/impl/GetCurrentLanguageInteractorImpl';
import { SetApplicationColorInteractorImpl } from './appconfig/impl/SetApplicationColorInteractorImpl';
import { SetCurrentApplicationConfigInteractorImpl } from './appconfig/impl/SetCurrentApplicationConfigInteractorImpl';
import { SetCurrentLanguageInteractorImpl } from './appconfig/impl/SetCurrentLanguageInteractorImpl';
import { GetBrandingColorInteractorImpl } from './refvalues/impl/GetBrandingColorInteractorImpl';
import { GetListingStatusGroupInteractorImpl } from './refvalues/impl/GetListingStatusGroupInteractorImpl';
import { SetBrandingColorInteractorImpl } from './refvalues/impl/SetBrandingColorInteractorImpl';
import { SetDefaultListingStatusGroupInteractorImpl } from './refvalues/impl/SetDefaultListingStatusGroupInteractorImpl';
import { SetListingStatusGroupInteractorImpl } from './refvalues/impl/SetListingStatusGroupInteractorImpl';
import { GetCurrentListingStatusSelectedInteractorImpl } from './search/impl/GetCurrentListingStatusSelectedInteractorImpl';

/** A store whose every operation is logged with its arguments and gives `result`. */
function recordingStore(result: () => Promise<unknown>) {
  const calls: [string, unknown[]][] = [];
  const store = new Proxy(
    {},
    {
      // Whatever property is read comes back as a logging function, so one store fits the
      // interfaces of all the rows. That holds for "then" as well: a promise resolved with this
      // store would treat it as a thenable and never settle, so keep the store itself out of await
      // and async returns.
      get:
        (_target, operation) =>
        (...args: unknown[]) => {
          // Logged before the result is made, so a call that ends in a rejection is on record too.
          // A property key may be a symbol, hence the conversion to a string.
          calls.push([String(operation), args]);
          return result();
        },
    },
  );
  return { store, calls };
}

/**
 * The setter rows compare these values by identity, so a row must pass to execute the same
 * constant that it names as its expected argument.
 */
const colors = new BrandingColors(new Color('#333333'), new Color('#444444'), new Color('#555555'));
const groups = [groupA];
const defaults = new DefaultListingStatusGroupList([new DefaultListingStatusGroup('A')]);
const config = new Orrery();
const appColors = new AppColors(new Color('#111111'), new Color('#222222'));

describe('the getters', () => {
  // A row holds the interactor's name, the store operation it must call, and a function that
  // builds it over the store and runs it. The casts let the proxy, typed as a plain object, pass
  // for the data source.
  it.each<[string, string, (store: object) => Promise<unknown>]>([
    [
      'GetListingStatusGroupInteractorImpl',
      'getAll',
      (store) =>
        new GetListingStatusGroupInteractorImpl(
          store as ListingStatusGroupLocalDataSource,
        ).execute(),
    ],
    [
      'GetBrandingColorInteractorImpl',
      'getAll',
      (store) =>
        new GetBrandingColorInteractorImpl(store as BrandingColorLocalDataSource).execute(),
    ],
    [
      'GetCurrentListingStatusSelectedInteractorImpl',
      'getCurrent',
      (store) =>
        new GetCurrentListingStatusSelectedInteractorImpl(
          store as CurrentSelectedListingStatusLocalDataSource,
        ).execute(),
    ],
    [
      'GetCurrentLanguageInteractorImpl',
      'getCurrentLanguage',
      (store) =>
        new GetCurrentLanguageInteractorImpl(store as CurrentLanguageLocalDataSource).execute(),
    ],
  ])('%s returns the result of %s itself', (_name, operation, execute) => {
    const result = Promise.resolve('stored');
    const { store, calls } = recordingStore(() => result);

    // toBe asks for the same promise object. An async execute would wrap the result in a new
    // promise and fail here, although it would resolve to the same text.
    expect(execute(store)).toBe(result);
    // One entry with an empty argument list: a second read or a stray argument would show up here.
    expect(calls).toEqual([[operation, []]]);
  });
});

describe('the setters', () => {
  // The third column is the value the store must receive; the last function passes that same
  // object to execute.
  it.each<[string, string, unknown, (store: object) => void]>([
    [
      'SetListingStatusGroupInteractorImpl',
      'update',
      groups,
      (store) =>
        new SetListingStatusGroupInteractorImpl(store as ListingStatusGroupLocalDataSource).execute(
          groups,
        ),
    ],
    [
      'SetDefaultListingStatusGroupInteractorImpl',
      'update',
      defaults,
      (store) =>
        new SetDefaultListingStatusGroupInteractorImpl(
          store as DefaultListingStatusGroupLocalDataSource,
        ).execute(defaults),
    ],
    [
      'SetBrandingColorInteractorImpl',
      'update',
      colors,
      (store) =>
        new SetBrandingColorInteractorImpl(store as BrandingColorLocalDataSource).execute(colors),
    ],
    [
      'SetCurrentApplicationConfigInteractorImpl',
      'setCurrentConfig',
      config,
      (store) =>
        new SetCurrentApplicationConfigInteractorImpl(
          store as ApplicationConfigLocalDataSource,
        ).execute(config),
    ],
    [
      'SetCurrentLanguageInteractorImpl',
      'setCurrentLanguage',
      Locale.FRENCH,
      (store) =>
        new SetCurrentLanguageInteractorImpl(store as CurrentLanguageLocalDataSource).execute(
          Locale.FRENCH,
        ),
    ],
    [
      'SetApplicationColorInteractorImpl',
      'update',
      appColors,
      (store) =>
        new SetApplicationColorInteractorImpl(store as ApplicationColorLocalDataSource).execute(
          appColors,
        ),
    ],
  ])(
    '%s starts %s with its argument unchanged, and its failure reaches only the console',
    async (_name, operation, argument, execute) => {
      // Keeps the expected report out of the test output and lets it be counted below.
      const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The call makes a rejected promise that the interactor must pass on to be handled; left
      // alone, it would surface as an unhandled rejection instead of a console report.
      const { store, calls } = recordingStore(() => Promise.reject(new StoreError('refused')));

      expect(execute(store)).toBeUndefined();
      expect(calls).toEqual([[operation, [argument]]]);
      // toEqual above would accept an equal copy, so the first argument of the first call is also
      // compared by identity.
      expect(calls[0]?.[1][0]).toBe(argument);
      // The rejection is dealt with in microtasks after execute has returned. A timer fires once
      // those have run, so the report has been made by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(report).toHaveBeenCalledTimes(1);
    },
  );
});
