/*
 * Checks that the mapper's two directions undo each other for the editions in the table, and that
 * both throw instead of falling back to some edition.
 */
import { describe, expect, it } from 'vitest';
import { editionTable } from '../../../test/support/editionTable';
import { IllegalStateException } from '../../Model_Core/exception/IllegalStateException';
import {
  ApplicationConfig,
  type ApplicationConfigFields,
} from '../../Model_Data/appconfig/ApplicationConfig';
import { Alder } from '../../Model_Data/appconfig/editions/Alder';
import { Orrery } from '../../Model_Data/appconfig/editions/Orrery';
import { ApplicationConfigMapper } from './ApplicationConfigMapper';

const mapper = new ApplicationConfigMapper();

describe('ApplicationConfigMapper', () => {
  it.each(editionTable)('turns %s into a new record of its edition and back', (key, Edition) => {
    const config = mapper.toConfig(key);
    // The constructor is compared because `toBeInstanceOf` would also accept a subclass of the
    // edition.
    expect(config.constructor).toBe(Edition);
    expect(config).not.toBe(mapper.toConfig(key));
    expect(mapper.fromConfig(config)).toBe(key);
  });

  // Wrong case and stray spaces are refused because keys are compared exactly, without trimming or
  // folding.
  it.each(['orrery', 'ORRERY ', ' ORRERY', '', null, 'UNKNOWN'])('rejects the key %j', (key) => {
    expect(() => mapper.toConfig(key)).toThrow(IllegalStateException);
  });

  it('rejects a record of a kind that is no edition', () => {
    class Foreign extends ApplicationConfig {
      constructor() {
        // The spread copies an Orrery's fields, so this record differs from an edition in its
        // class and not in its content.
        super({ ...new Orrery() } as ApplicationConfigFields);
      }
    }
    class AlderVariant extends Alder {}
    expect(() => mapper.fromConfig(new Foreign())).toThrow(IllegalStateException);
    expect(() => mapper.fromConfig(new AlderVariant())).toThrow(IllegalStateException);
  });
});
