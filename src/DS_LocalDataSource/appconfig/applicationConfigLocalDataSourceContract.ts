/*
 * Defines the tests that an implementation of the edition store must pass over whatever storage
 * the context stands for. `build` is called anew for most steps, so what is written through one
 * instance must be found by another. The context plants texts beneath the store and tells what was
 * persisted, which lets the tests check the stored key apart from the record read back.
 */
import { describe, expect, it } from 'vitest';
import { Alder } from '../../Model_Data/appconfig/editions/Alder';
import { Orrery } from '../../Model_Data/appconfig/editions/Orrery';
import { IllegalStateException } from '../../Model_Core/exception/IllegalStateException';
import type { ApplicationConfigLocalDataSource } from '../../Model_Interactor/localdatasource/appconfig/ApplicationConfigLocalDataSource';
import { failingReadsContract } from '../failingReadsContract';
import type { StoreContractContext } from '../StoreContractContext';

const key = 'CURRENT_APPLICATION_CONFIG';

/** A record of no edition: the mapper names editions by their exact kind. */
class UnnamedEdition extends Orrery {}

export function applicationConfigLocalDataSourceContract(
  build: () => ApplicationConfigLocalDataSource,
  context: StoreContractContext,
): void {
  describe('ApplicationConfigLocalDataSource', () => {
    it('stores the edition key and reads back a new, equal record of the edition', async () => {
      const written = new Orrery();
      const storing = build().setCurrentConfig(written);
      // The read starts before the update is awaited, so it must already see the new edition
      // without waiting for persistence.
      const read = await build().getCurrentConfig();
      await storing;

      expect(read).toBeInstanceOf(Orrery);
      expect(read.equals(written)).toBe(true);
      expect(read).not.toBe(written);
      expect(await context.persisted(key)).toBe('ORRERY');
    });

    it('gives a distinct record at every read', async () => {
      context.plant(key, 'ALDER');
      const store = build();

      expect(await store.getCurrentConfig()).not.toBe(await store.getCurrentConfig());
    });

    it('lets the last update started win', async () => {
      const earlier = build().setCurrentConfig(new Alder());
      const later = build().setCurrentConfig(new Orrery());
      // Neither update has been awaited yet: ORRERY must win over ALDER by the order of the calls
      // alone, both for the read and in the storage.
      const read = await build().getCurrentConfig();
      await Promise.all([earlier, later]);

      expect(read).toBeInstanceOf(Orrery);
      expect(await context.persisted(key)).toBe('ORRERY');
    });

    it('fails to store a record of no edition and keeps the stored edition', async () => {
      context.plant(key, 'ALDER');

      // `UnnamedEdition` inherits all of Orrery, so a mapper that tested with `instanceof` would
      // store it as ORRERY. The planted ALDER shows that the failure comes before any write.
      await expect(build().setCurrentConfig(new UnnamedEdition())).rejects.toBeInstanceOf(
        IllegalStateException,
      );
      expect(await build().getCurrentConfig()).toBeInstanceOf(Alder);
    });

    // Nothing stored is a failure here, unlike for the language store, which has a default.
    failingReadsContract(context, key, () => build().getCurrentConfig(), [
      { text: null, kind: IllegalStateException },
      { text: 'orrery', kind: IllegalStateException },
      { text: 'ORRERY ', kind: IllegalStateException },
    ]);
  });
}
