/*
 * Runs the interactor on the real local data sources and checks both the colour it gives and which
 * stores it reads, in what order. Each test starts with new stores whose read methods are wrapped
 * to log a key, then fills them through the store helper and calls the interactor. The logged keys
 * show that the edition is read first and that only the colour set it selects is read after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApplicationColorLocalDataSourceImpl } from '../../../../DS_LocalDataSource/appconfig/ApplicationColorLocalDataSourceImpl';
import { ApplicationConfigLocalDataSourceImpl } from '../../../../DS_LocalDataSource/appconfig/ApplicationConfigLocalDataSourceImpl';
import { ApplicationConfigMapper } from '../../../../DS_LocalDataSource/appconfig/ApplicationConfigMapper';
import { BrandingColorLocalDataSourceImpl } from '../../../../DS_LocalDataSource/refvalues/BrandingColorLocalDataSourceImpl';
import { IllegalStateException } from '../../../../Model_Core/exception/IllegalStateException';
import { AppColors } from '../../../../Model_Data/appconfig/AppColors';
import type { ApplicationConfig } from '../../../../Model_Data/appconfig/ApplicationConfig';
import { Alder } from '../../../../Model_Data/appconfig/editions/Alder';
import { Orrery } from '../../../../Model_Data/appconfig/editions/Orrery';
import { BrandingColors } from '../../../../Model_Data/refvalues/branding/BrandingColors';
import { Color } from '../../../../Model_Data/refvalues/branding/Color';
import { GetPrimaryColorInteractorImpl } from './GetPrimaryColorInteractorImpl';

/**
 * All five colours differ, so a result shows both which pair it came from and which field was
 * taken.
 */
const appColors = new AppColors(new Color('#111111'), new Color('#222222'));
const brandingColors = new BrandingColors(
  new Color('#333333'),
  new Color('#444444'),
  new Color('#555555'),
);

describe('GetPrimaryColorInteractorImpl', () => {
  let reads: string[];
  let applicationColorStore: ApplicationColorLocalDataSourceImpl;
  let brandingColorStore: BrandingColorLocalDataSourceImpl;
  let configStore: ApplicationConfigLocalDataSourceImpl;
  let interactor: GetPrimaryColorInteractorImpl;

  /** Logs each read of a store under the store's key before the read itself runs. */
  function logReads<T extends object>(store: T, method: keyof T & string, key: string): void {
    // Fetched before the method is replaced, so the wrapper calls the former method and not
    // itself; bound because it is later called without its object.
    const read = (store[method] as () => Promise<unknown>).bind(store);
    // Replaces the method on this one object only. The interactor is given the same object, so its
    // calls go through the wrapper.
    Object.assign(store, {
      [method]: () => {
        reads.push(key);
        return read();
      },
    });
  }

  // New stores for each test keep stored values from carrying over; the "no edition is stored"
  // case depends on that.
  beforeEach(() => {
    reads = [];
    applicationColorStore = new ApplicationColorLocalDataSourceImpl();
    brandingColorStore = new BrandingColorLocalDataSourceImpl();
    configStore = new ApplicationConfigLocalDataSourceImpl(new ApplicationConfigMapper());
    // Only reads are wrapped, so the writes that prepare a test leave no entries in the log.
    logReads(applicationColorStore, 'getAll', 'APP_COLOR');
    logReads(brandingColorStore, 'getAll', 'BRANDING_COLOR');
    logReads(configStore, 'getCurrentConfig', 'CURRENT_APPLICATION_CONFIG');
    interactor = new GetPrimaryColorInteractorImpl(
      applicationColorStore,
      brandingColorStore,
      configStore,
    );
  });

  // Writes just what a case asks for; a null edition leaves the configuration store empty. Each
  // write is awaited, so it is finished before the interactor reads.
  async function store(
    edition: ApplicationConfig | null,
    pairs: { app: boolean; branding: boolean },
  ) {
    if (edition !== null) await configStore.setCurrentConfig(edition);
    if (pairs.app) await applicationColorStore.update(appColors);
    if (pairs.branding) await brandingColorStore.update(brandingColors);
  }

  const both = { app: true, branding: true };

  // In the first two rows both pairs are stored, so only the edition can decide between them. The
  // third shows that missing branding colours do no harm to an edition that does not use them.
  it.each([
    [
      'branding header for an edition that uses branding colours',
      new Alder(),
      both,
      brandingColors.header,
      'BRANDING_COLOR',
    ],
    [
      'application primary for an edition that does not',
      new Orrery(),
      both,
      appColors.primary,
      'APP_COLOR',
    ],
    [
      'application primary without branding colours stored',
      new Orrery(),
      { app: true, branding: false },
      appColors.primary,
      'APP_COLOR',
    ],
  ])('gives the %s, reading only that pair', async (_case, edition, pairs, color, pairKey) => {
    await store(edition, pairs);

    // The strict comparison also checks the class, so a plain object with the same value would not
    // pass.
    expect(await interactor.execute()).toStrictEqual(color);
    expect(reads).toEqual(['CURRENT_APPLICATION_CONFIG', pairKey]);
  });

  // Without an edition the first read already fails, although both pairs are stored. In the second
  // row the application colours are at hand but must not be used in place of the missing branding
  // colours.
  it.each([
    ['no edition is stored', null, both, IllegalStateException, ['CURRENT_APPLICATION_CONFIG']],
    [
      'the edition uses branding colours and only the application colours are stored',
      new Alder(),
      { app: true, branding: false },
      TypeError,
      ['CURRENT_APPLICATION_CONFIG', 'BRANDING_COLOR'],
    ],
  ])(
    'fails when %s, and reads nothing more',
    async (_case, edition, pairs, kind, expectedReads) => {
      await store(edition, pairs);

      await expect(interactor.execute()).rejects.toBeInstanceOf(kind);
      // Checked after the rejection, so a further read made as a fallback would show up as an
      // additional key.
      expect(reads).toEqual(expectedReads);
    },
  );

  it('reads the pair of the edition stored at each call', async () => {
    await store(new Alder(), both);
    const first = await interactor.execute();
    // Changes the edition under the same interactor: one that remembered the first configuration
    // would give the branding header again.
    await configStore.setCurrentConfig(new Orrery());
    const second = await interactor.execute();

    expect([first, second]).toStrictEqual([brandingColors.header, appColors.primary]);
    expect(reads).toEqual([
      'CURRENT_APPLICATION_CONFIG',
      'BRANDING_COLOR',
      'CURRENT_APPLICATION_CONFIG',
      'APP_COLOR',
    ]);
  });
});
