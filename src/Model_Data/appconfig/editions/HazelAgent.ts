/*
 * Supplies the settings of one of two editions that share a GUID, contact address and application
 * identifier through editionValues; HazelClient is the other. A change to one of those constants
 * reaches both records.
 */
import { ApplicationConfig } from '../ApplicationConfig';
import { AppColorTheme } from '../AppColorTheme';
import { Locale } from '../Locale';
import { editionAddresses } from './editionAddresses';
import { editionSecrets } from './editionSecrets';
import { editionValues } from './editionValues';

/** The edition that the host names "HAZEL_AGENT". */
export class HazelAgent extends ApplicationConfig {
  constructor() {
    // The application key is looked up under this edition's own name, not taken from a shared
    // constant. ACCENT is set in both Hazel classes separately, so changing the theme of the pair
    // takes two edits.
    super({
      useBrandingColors: false,
      editionFlag2: false,
      supportedLocales: [Locale.ENGLISH],
      applicationGuid: editionValues.hazelGuid,
      applicationKey: editionSecrets.applicationKey('HAZEL_AGENT'),
      servicePath: '/orrery/services/BirchSvc',
      auxiliaryId: null,
      auxiliaryKey: null,
      editionFlag3: false,
      editionFlag4: false,
      editionFlag6: false,
      editionFlag7: false,
      editionFlag8: true,
      colorTheme: AppColorTheme.ACCENT,
      contactEmail: editionValues.contactEmailHazel,
      ...editionAddresses({
        productionHost: editionValues.productionHostP1,
        preproductionPorts: editionValues.preproductionPortsP1,
        applicationIdentifier: editionValues.hazelApplicationIdentifier,
        logonSegment: 'hazelsvc',
        facebook: { kind: 'page', number: '873084537944057' },
      }),
    });
  }
}
