import { IllegalStateException } from '../../Model_Core/exception/IllegalStateException';
import type { ApplicationConfig } from '../../Model_Data/appconfig/ApplicationConfig';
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

/** The editions with the keys the host names them by, in the order both directions test them. */
const editions: readonly (readonly [string, new () => ApplicationConfig])[] = [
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
];

/** Converts between an edition's key text and its configuration record. */
export class ApplicationConfigMapper {
  /** A new record of the edition whose key equals `key` exactly; no edition is chosen by default. */
  toConfig(key: string | null): ApplicationConfig {
    const edition = editions.find(([editionKey]) => editionKey === key);
    if (edition === undefined) throw new IllegalStateException();
    return new edition[1]();
  }

  /** The key of the record's edition, by its concrete kind: a subclass of an edition has none. */
  fromConfig(config: ApplicationConfig): string {
    const edition = editions.find(([, kind]) => config.constructor === kind);
    if (edition === undefined) throw new IllegalStateException();
    return edition[0];
  }
}
