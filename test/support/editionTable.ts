/*
 * Holds the expected values of each edition as one positional row, for tests to compare with what
 * the edition's class gives. A row pairs the host's key with the class itself, not an instance, so
 * a test constructs it without arguments. Keys are unique, but other columns repeat: ORRERY, BIRCH
 * and HAZEL_AGENT share the service 'BirchSvc', so a row can be identified only by its key or
 * class.
 */
import type { ApplicationConfig } from '../../src/Model_Data/appconfig/ApplicationConfig';
import { AppColorTheme } from '../../src/Model_Data/appconfig/AppColorTheme';
import { Alder } from '../../src/Model_Data/appconfig/editions/Alder';
import { Birch } from '../../src/Model_Data/appconfig/editions/Birch';
import { Cedar } from '../../src/Model_Data/appconfig/editions/Cedar';
import { DogwoodAgent } from '../../src/Model_Data/appconfig/editions/DogwoodAgent';
import { DogwoodClient } from '../../src/Model_Data/appconfig/editions/DogwoodClient';
import { ElmClient } from '../../src/Model_Data/appconfig/editions/ElmClient';
import { FennelClient } from '../../src/Model_Data/appconfig/editions/FennelClient';
import { HazelAgent } from '../../src/Model_Data/appconfig/editions/HazelAgent';
import { HazelClient } from '../../src/Model_Data/appconfig/editions/HazelClient';
import { LindenAgent } from '../../src/Model_Data/appconfig/editions/LindenAgent';
import { Orrery } from '../../src/Model_Data/appconfig/editions/Orrery';
import { Locale } from '../../src/Model_Data/appconfig/Locale';

/**
 * Destructuring keeps the very values that the classes expose, so a comparison by identity holds
 * too, and the short names let each edition fit on one line.
 */
const { ENGLISH, FRENCH } = Locale;
const { ACCENT, NEUTRAL } = AppColorTheme;

/**
 * The order of the columns is the contract. Key, service and flags are all plain strings, so the
 * type checker would not notice two of them swapped, nor a flags text of the wrong length. Flags
 * are read by position and number 5 has no letter: 'TFFTFF' of ALDER sets flags 2 and 6 and leaves
 * 3, 4, 7 and 8 unset.
 */
export type EditionRow = [
  key: string,
  Edition: new () => ApplicationConfig,
  useBrandingColors: boolean,
  supportedLocales: readonly Locale[],
  colorTheme: AppColorTheme,
  /** After "/orrery/services/". */
  service: string,
  /** editionFlag2, 3, 4, 6, 7 and 8. */
  flags: string,
  productionHost: 'P1' | 'P2' | 'P3',
  preproductionPorts: readonly [number, number],
  /** 'own': a segment that no other edition uses. */
  logonSegment: string | null,
  facebookLink: 'page' | 'profile' | null,
];

// prettier-ignore
/** Each edition by the key the host names it with, and the values it fixes. */
export const editionTable: readonly EditionRow[] = [
  ['ALDER', Alder, true, [ENGLISH, FRENCH], NEUTRAL, 'Larch', 'TFFTFF', 'P2', [12121, 7777], null, null],
  ['ORRERY', Orrery, false, [ENGLISH, FRENCH], NEUTRAL, 'BirchSvc', 'TFFTFT', 'P3', [12121, 7777], 'birchsvc', 'page'],
  ['BIRCH', Birch, false, [ENGLISH], NEUTRAL, 'BirchSvc', 'FFFTFT', 'P1', [13131, 7070], 'birchsvc', 'page'],
  ['CEDAR', Cedar, true, [ENGLISH], NEUTRAL, 'LarchCEDAR', 'FTFTFT', 'P1', [13131, 7070], null, null],
  ['DOGWOOD_AGENT', DogwoodAgent, false, [ENGLISH], NEUTRAL, 'BirchSvcDogwood', 'FFFFFT', 'P1', [13131, 7070], 'dogwood', 'profile'],
  ['DOGWOOD_CLIENT', DogwoodClient, true, [ENGLISH], NEUTRAL, 'LarchDogwood', 'FTTFFT', 'P1', [13131, 7070], null, null],
  ['ELM_CLIENT', ElmClient, true, [ENGLISH], NEUTRAL, 'Juniper', 'FTTFTT', 'P1', [13131, 7070], null, null],
  ['FENNEL_CLIENT', FennelClient, true, [ENGLISH], NEUTRAL, 'LarchFennelSvc', 'FTFTFT', 'P1', [13131, 7070], null, null],
  ['LINDEN_AGENT', LindenAgent, true, [ENGLISH, FRENCH], NEUTRAL, 'LarchLindenAgent', 'TTTFTT', 'P3', [12121, 7777], 'birchsvc', null],
  ['HAZEL_AGENT', HazelAgent, false, [ENGLISH], ACCENT, 'BirchSvc', 'FFFFFT', 'P1', [13131, 7070], 'own', 'page'],
  ['HAZEL_CLIENT', HazelClient, true, [ENGLISH], ACCENT, 'Juniper', 'FTFTFT', 'P1', [13131, 7070], null, null],
];
