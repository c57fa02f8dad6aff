import { describe, expect, it } from 'vitest';
import { IllegalStateException } from '../../Model_Core/exception/IllegalStateException';
import {
  ApplicationConfig,
  type ApplicationConfigFields,
} from '../../Model_Data/appconfig/ApplicationConfig';
import { Alder } from '../../Model_Data/appconfig/editions/Alder';
import { Birch } from '../../Model_Data/appconfig/editions/Birch';
import { Cedar } from '../../Model_Data/appconfig/editions/Cedar';
import { DogwoodAgent } from '../../Model_Data/appconfig/editions/DogwoodAgent';
import { DogwoodClient } from '../../Model_Data/appconfig/editions/DogwoodClient';
import { ElmClient } from '../../Model_Data/appconfig/editions/ElmClient';
import { FennelClient } from '../../Model_Data/appconfig/editions/FennelClient';
import { HazelAgent } from '../../Model_Data/appconfig/editions/HazelAgent';
import { HazelClient } from '../../Model_Data/appconfig/editions/HazelClient';
import { LindenAgent } from '../../Model_Data/appconfig/editions/LindenAgent';
import { Orrery } from '../../Model_Data/appconfig/editions/Orrery';
import { ApplicationConfigMapper } from './ApplicationConfigMapper';

const mapper = new ApplicationConfigMapper();

describe('ApplicationConfigMapper', () => {
  it.each([
    ['ALDER', Alder],
    ['ORRERY', Orrery],
    ['BIRCH', Birch],
    ['CEDAR', Cedar],
    ['DOGWOOD_AGENT', DogwoodAgent],
    ['DOGWOOD_CLIENT', DogwoodClient],
    ['ELM_CLIENT', ElmClient],
    ['FENNEL_CLIENT', FennelClient],
    ['LINDEN_AGENT', LindenAgent],
    ['HAZEL_AGENT', HazelAgent],
    ['HAZEL_CLIENT', HazelClient],
  ])('turns %s into a new record of its edition and back', (key, Edition) => {
    const config = mapper.toConfig(key);
    expect(config.constructor).toBe(Edition);
    expect(config).not.toBe(mapper.toConfig(key));
    expect(mapper.fromConfig(config)).toBe(key);
  });

  it.each(['orrery', 'ORRERY ', ' ORRERY', '', null, 'UNKNOWN'])('rejects the key %j', (key) => {
    expect(() => mapper.toConfig(key)).toThrow(IllegalStateException);
  });

  it('rejects a record of a kind that is no edition', () => {
    class Foreign extends ApplicationConfig {
      constructor() {
        super({ ...new Orrery() } as ApplicationConfigFields);
      }
    }
    class AlderVariant extends Alder {}
    expect(() => mapper.fromConfig(new Foreign())).toThrow(IllegalStateException);
    expect(() => mapper.fromConfig(new AlderVariant())).toThrow(IllegalStateException);
  });
});
