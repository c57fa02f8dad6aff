import { ValueRecord } from '../../platform/equality/ValueRecord';
import type { AppColorTheme } from './AppColorTheme';
import type { Locale } from './Locale';
import { SinceRangeValues } from './SinceRangeValues';

/** The fields that an edition fills; the base sets the versions, `editionFlag5` and `sinceRange`. */
export type ApplicationConfigFields = Omit<
  ApplicationConfig,
  | 'preproductionVersion'
  | 'productionVersion'
  | 'editionFlag5'
  | 'sinceRange'
  | 'equals'
  | 'hashCode'
>;

type ApplicationConfigValues = Omit<ApplicationConfig, 'equals' | 'hashCode'>;

/** Every field, in the order in which equality compares them; the type keeps the list complete. */
const equalityFieldNames = Object.keys({
  useBrandingColors: 0,
  editionFlag2: 0,
  supportedLocales: 0,
  applicationGuid: 0,
  applicationKey: 0,
  preproductionUrl1: 0,
  preproductionUrl2: 0,
  preproductionVersion: 0,
  productionUrl1: 0,
  productionUrl2: 0,
  productionVersion: 0,
  servicePath: 0,
  facebookAppLink: 0,
  facebookPageUrl: 0,
  storeUrl: 0,
  logonUrlTemplate: 0,
  auxiliaryId: 0,
  auxiliaryKey: 0,
  editionFlag3: 0,
  editionFlag4: 0,
  editionFlag5: 0,
  localFileIdentifier: 0,
  editionFlag6: 0,
  sinceRange: 0,
  editionFlag7: 0,
  editionFlag8: 0,
  colorTheme: 0,
  contactEmail: 0,
} satisfies Record<keyof ApplicationConfigValues, 0>) as (keyof ApplicationConfigValues)[];

/**
 * The configuration of one edition. Each edition is a subclass whose only constructor takes no
 * arguments, so two records of one edition are always equal and records of two editions never are.
 */
export abstract class ApplicationConfig extends ValueRecord {
  declare readonly useBrandingColors: boolean;
  declare readonly editionFlag2: boolean;
  declare readonly supportedLocales: readonly Locale[];
  declare readonly applicationGuid: string;
  declare readonly applicationKey: string;
  declare readonly preproductionUrl1: string;
  declare readonly preproductionUrl2: string;
  declare readonly preproductionVersion: string;
  declare readonly productionUrl1: string;
  declare readonly productionUrl2: string;
  declare readonly productionVersion: string;
  declare readonly servicePath: string;
  declare readonly facebookAppLink: string | null;
  declare readonly facebookPageUrl: string | null;
  declare readonly storeUrl: string;
  declare readonly logonUrlTemplate: string | null;
  declare readonly auxiliaryId: string | null;
  declare readonly auxiliaryKey: string | null;
  declare readonly editionFlag3: boolean;
  declare readonly editionFlag4: boolean;
  declare readonly editionFlag5: boolean;
  declare readonly localFileIdentifier: string;
  declare readonly editionFlag6: boolean;
  declare readonly sinceRange: SinceRangeValues;
  declare readonly editionFlag7: boolean;
  declare readonly editionFlag8: boolean;
  declare readonly colorTheme: AppColorTheme;
  declare readonly contactEmail: string;

  protected constructor(fields: ApplicationConfigFields) {
    super();
    Object.assign(this, fields, {
      supportedLocales: Object.freeze([...fields.supportedLocales]),
      preproductionVersion: '2.0',
      productionVersion: '2.0',
      editionFlag5: false,
      sinceRange: SinceRangeValues.YEARS_ALL,
    });
  }

  protected equalityProperties(): readonly unknown[] {
    return equalityFieldNames.map((name) => this[name]);
  }
}
