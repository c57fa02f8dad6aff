// @vitest-environment jsdom
import { beforeEach, describe } from 'vitest';
import { AppColors } from '../Model_Data/appconfig/AppColors';
import { BrandingColors } from '../Model_Data/refvalues/branding/BrandingColors';
import { Color } from '../Model_Data/refvalues/branding/Color';
import type { KeyValueBackend } from '../platform/storage/KeyValueBackend';
import { LocalStorageBackend } from '../platform/storage/LocalStorageBackend';
import { MemoryBackend } from '../platform/storage/MemoryBackend';
import { configureKeyValueBackend } from '../platform/storage/sharedKeyValueStore';
import { ApplicationColorLocalDataSourceImpl } from './appconfig/ApplicationColorLocalDataSourceImpl';
import { applicationConfigLocalDataSourceContract } from './appconfig/applicationConfigLocalDataSourceContract';
import { ApplicationConfigLocalDataSourceImpl } from './appconfig/ApplicationConfigLocalDataSourceImpl';
import { ApplicationConfigMapper } from './appconfig/ApplicationConfigMapper';
import { currentLanguageLocalDataSourceContract } from './appconfig/currentLanguageLocalDataSourceContract';
import { CurrentLanguageLocalDataSourceImpl } from './appconfig/CurrentLanguageLocalDataSourceImpl';
import { colorLocalDataSourceContract } from './colorLocalDataSourceContract';
import { BrandingColorLocalDataSourceImpl } from './refvalues/BrandingColorLocalDataSourceImpl';
import { currentSelectedListingStatusLocalDataSourceContract } from './refvalues/currentSelectedListingStatusLocalDataSourceContract';
import { CurrentSelectedListingStatusLocalDataSourceImpl } from './refvalues/CurrentSelectedListingStatusLocalDataSourceImpl';
import { defaultListingStatusGroupLocalDataSourceContract } from './refvalues/defaultListingStatusGroupLocalDataSourceContract';
import { DefaultListingStatusGroupLocalDataSourceImpl } from './refvalues/DefaultListingStatusGroupLocalDataSourceImpl';
import { listingStatusGroupLocalDataSourceContract } from './refvalues/listingStatusGroupLocalDataSourceContract';
import { ListingStatusGroupLocalDataSourceImpl } from './refvalues/ListingStatusGroupLocalDataSourceImpl';
import type { StoreContractContext } from './StoreContractContext';

/** Each storage empties itself and gives an opener whose backends all see the same data. */
const storages: readonly { readonly name: string; readonly empty: () => () => KeyValueBackend }[] =
  [
    {
      name: 'the memory backend',
      // One backend is made per call of `empty` and captured by the opener, so the test and the
      // store work on the same object. Making it inside the opener would give each of them a
      // backend of its own.
      empty: () => {
        const backend = new MemoryBackend();
        return () => backend;
      },
    },
    {
      name: 'local storage',
      empty: () => {
        // Local storage outlives the backend objects, so without this an earlier test's texts
        // would still be there and the tests that expect nothing stored would fail.
        localStorage.clear();
        // Passed on as a bare function and called without its class, so `open` has to work without
        // `this`. Separate backends are fine here, since they share the one `localStorage`.
        return LocalStorageBackend.open;
      },
    },
  ];

describe.each(storages)('the stores over $name', ({ empty }) => {
  // The contracts below are registered before any `beforeEach` runs, when this is still unset. The
  // context's functions therefore look it up when a test calls them.
  let backend: KeyValueBackend;
  beforeEach(() => {
    const open = empty();
    backend = open();
    // The opener goes to the shared store before each test, after the storage was emptied. The
    // `LastTextReading` objects in two of the store modules are not reset and live on across
    // tests, so their results must depend on the text alone.
    configureKeyValueBackend(open);
  });

  const context: StoreContractContext = {
    // Writes beneath the shared store, which is not told of it. Tests that plant a second text
    // after a read thus require the store to look at the backend again.
    plant: (key, text) => backend.write(key, text),
    persisted: async (key) => {
      // Writes are persisted on the microtask queue, which is empty by the next task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Asks the backend and not the shared store, so the answer is what was really written and
      // not what the store would report.
      return backend.read(key);
    },
  };

  // The contracts get a factory, not an instance: tests write through one object and read through
  // another, which works only if the data lives in the shared store.
  listingStatusGroupLocalDataSourceContract(
    () => new ListingStatusGroupLocalDataSourceImpl(),
    context,
  );
  defaultListingStatusGroupLocalDataSourceContract(
    () => new DefaultListingStatusGroupLocalDataSourceImpl(),
    context,
  );
  currentSelectedListingStatusLocalDataSourceContract(
    () => new CurrentSelectedListingStatusLocalDataSourceImpl(),
    context,
  );
  applicationConfigLocalDataSourceContract(
    () => new ApplicationConfigLocalDataSourceImpl(new ApplicationConfigMapper()),
    context,
  );
  currentLanguageLocalDataSourceContract(() => new CurrentLanguageLocalDataSourceImpl(), context);
  // The expected text is compared as a whole, so the order of the names and the absence of spaces
  // are part of what is checked.
  colorLocalDataSourceContract(() => new ApplicationColorLocalDataSourceImpl(), context, {
    interfaceName: 'ApplicationColorLocalDataSource',
    key: 'APP_COLOR',
    colors: new AppColors(new Color('#336699'), new Color('#993333')),
    text: '{"primary":"#336699","secondary":"#993333"}',
    wrongShape: '{"primary":7}',
  });
  // Header and secondary are the same colour, so the sample also covers a value that occurs twice.
  colorLocalDataSourceContract(() => new BrandingColorLocalDataSourceImpl(), context, {
    interfaceName: 'BrandingColorLocalDataSource',
    key: 'BRANDING_COLOR',
    colors: new BrandingColors(new Color('#336699'), new Color('#993333'), new Color('#336699')),
    text: '{"header":"#336699","main":"#993333","secondary":"#336699"}',
    wrongShape: '{"header":7}',
  });
});
