/*
 * Supplies the settings of an English-only edition that uses branding colours and has neither a
 * logon segment nor a Facebook entry. Its flags match those of FennelClient and HazelClient; GUID,
 * key, service path and application identifier set it apart.
 */
import { ApplicationConfig } from '../ApplicationConfig';
import { AppColorTheme } from '../AppColorTheme';
import { Locale } from '../Locale';
import { editionAddresses } from './editionAddresses';
import { editionSecrets } from './editionSecrets';
import { editionValues } from './editionValues';

/** The edition that the host names "CEDAR". */
export class Cedar extends ApplicationConfig {
  constructor() {
    // The base constructor copies and freezes supportedLocales, so the array written here is not
    // the one that the finished record exposes.
    super({
      useBrandingColors: true,
      editionFlag2: false,
      supportedLocales: [Locale.ENGLISH],
      applicationGuid: 'd6216c1d-5c9b-4446-ab1e-0b4d567068fd',
      applicationKey: editionSecrets.applicationKey('CEDAR'),
      servicePath: '/orrery/services/LarchCEDAR',
      auxiliaryId: null,
      auxiliaryKey: null,
      editionFlag3: true,
      editionFlag4: false,
      editionFlag6: true,
      editionFlag7: false,
      editionFlag8: true,
      colorTheme: AppColorTheme.NEUTRAL,
      contactEmail: editionValues.contactEmailCommon,
      ...editionAddresses({
        productionHost: editionValues.productionHostP1,
        preproductionPorts: editionValues.preproductionPortsP1,
        applicationIdentifier: 'com.example.cedar',
        logonSegment: null,
        facebook: null,
      }),
    });
  }
}
