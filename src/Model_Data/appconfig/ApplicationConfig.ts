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

/**
 * The configuration of one edition. Each edition is a subclass whose only constructor takes no
 * arguments, so two records of one edition are always equal and records of two editions never are.
 */
export abstract class ApplicationConfig extends ValueRecord {
  readonly useBrandingColors: boolean;
  readonly editionFlag2: boolean;
  readonly supportedLocales: readonly Locale[];
  readonly applicationGuid: string;
  readonly applicationKey: string;
  readonly preproductionUrl1: string;
  readonly preproductionUrl2: string;
  readonly preproductionVersion: string = '2.0';
  readonly productionUrl1: string;
  readonly productionUrl2: string;
  readonly productionVersion: string = '2.0';
  readonly servicePath: string;
  readonly facebookAppLink: string | null;
  readonly facebookPageUrl: string | null;
  readonly storeUrl: string;
  readonly logonUrlTemplate: string | null;
  readonly auxiliaryId: string | null;
  readonly auxiliaryKey: string | null;
  readonly editionFlag3: boolean;
  readonly editionFlag4: boolean;
  readonly editionFlag5: boolean = false;
  readonly localFileIdentifier: string;
  readonly editionFlag6: boolean;
  readonly sinceRange: SinceRangeValues = SinceRangeValues.YEARS_ALL;
  readonly editionFlag7: boolean;
  readonly editionFlag8: boolean;
  readonly colorTheme: AppColorTheme;
  readonly contactEmail: string;

  protected constructor(fields: ApplicationConfigFields) {
    super();
    this.useBrandingColors = fields.useBrandingColors;
    this.editionFlag2 = fields.editionFlag2;
    this.supportedLocales = Object.freeze([...fields.supportedLocales]);
    this.applicationGuid = fields.applicationGuid;
    this.applicationKey = fields.applicationKey;
    this.preproductionUrl1 = fields.preproductionUrl1;
    this.preproductionUrl2 = fields.preproductionUrl2;
    this.productionUrl1 = fields.productionUrl1;
    this.productionUrl2 = fields.productionUrl2;
    this.servicePath = fields.servicePath;
    this.facebookAppLink = fields.facebookAppLink;
    this.facebookPageUrl = fields.facebookPageUrl;
    this.storeUrl = fields.storeUrl;
    this.logonUrlTemplate = fields.logonUrlTemplate;
    this.auxiliaryId = fields.auxiliaryId;
    this.auxiliaryKey = fields.auxiliaryKey;
    this.editionFlag3 = fields.editionFlag3;
    this.editionFlag4 = fields.editionFlag4;
    this.localFileIdentifier = fields.localFileIdentifier;
    this.editionFlag6 = fields.editionFlag6;
    this.editionFlag7 = fields.editionFlag7;
    this.editionFlag8 = fields.editionFlag8;
    this.colorTheme = fields.colorTheme;
    this.contactEmail = fields.contactEmail;
  }

  protected equalityProperties(): readonly unknown[] {
    return [
      this.useBrandingColors,
      this.editionFlag2,
      this.supportedLocales,
      this.applicationGuid,
      this.applicationKey,
      this.preproductionUrl1,
      this.preproductionUrl2,
      this.preproductionVersion,
      this.productionUrl1,
      this.productionUrl2,
      this.productionVersion,
      this.servicePath,
      this.facebookAppLink,
      this.facebookPageUrl,
      this.storeUrl,
      this.logonUrlTemplate,
      this.auxiliaryId,
      this.auxiliaryKey,
      this.editionFlag3,
      this.editionFlag4,
      this.editionFlag5,
      this.localFileIdentifier,
      this.editionFlag6,
      this.sinceRange,
      this.editionFlag7,
      this.editionFlag8,
      this.colorTheme,
      this.contactEmail,
    ];
  }
}
