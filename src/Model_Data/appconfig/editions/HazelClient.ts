/*
 * Supplies the settings of the edition that shares its GUID, contact address and application
 * identifier with HazelAgent. Because of that, none of these three fields can tell the two apart.
 */
import { ApplicationConfig } from '../ApplicationConfig';
import { AppColorTheme } from '../AppColorTheme';
import { Locale } from '../Locale';
import { editionAddresses } from './editionAddresses';
import { editionSecrets } from './editionSecrets';
import { editionValues } from './editionValues';

/** The edition that the host names "HAZEL_CLIENT". */
export class HazelClient extends ApplicationConfig {
  constructor() {
    // Equality still separates the pair, since it compares every field: useBrandingColors, for
    // one, is true here and false in HazelAgent, and the service paths, editionFlag3 and
    // editionFlag6 differ as well.
    super({
      useBrandingColors: true,
      editionFlag2: false,
      supportedLocales: [Locale.ENGLISH],
      applicationGuid: editionValues.hazelGuid,
      applicationKey: editionSecrets.applicationKey('HAZEL_CLIENT'),
      servicePath: '/orrery/services/Juniper',
      auxiliaryId: null,
      auxiliaryKey: null,
      editionFlag3: true,
      editionFlag4: false,
      editionFlag6: true,
      editionFlag7: false,
      editionFlag8: true,
      colorTheme: AppColorTheme.ACCENT,
      contactEmail: editionValues.contactEmailHazel,
      ...editionAddresses({
        productionHost: editionValues.productionHostP1,
        preproductionPorts: editionValues.preproductionPortsP1,
        applicationIdentifier: editionValues.hazelApplicationIdentifier,
        logonSegment: null,
        facebook: null,
      }),
    });
  }
}
