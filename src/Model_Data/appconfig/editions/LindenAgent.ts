/*
 * Supplies the settings of an edition with two languages and branding colours, in which
 * editionFlag6 is the only flag passed as false. It has a logon segment but no Facebook entry,
 * which shows that the two are independent of each other.
 */
import { ApplicationConfig } from '../ApplicationConfig';
import { AppColorTheme } from '../AppColorTheme';
import { Locale } from '../Locale';
import { editionAddresses } from './editionAddresses';
import { editionSecrets } from './editionSecrets';
import { editionValues } from './editionValues';

/** The edition that the host names "LINDEN_AGENT". */
export class LindenAgent extends ApplicationConfig {
  constructor() {
    // The base's copy keeps the order of supportedLocales, English before French. The
    // preproduction ports constant is also used by Alder with a different production host, so
    // changing it affects more than the editions on this host.
    super({
      useBrandingColors: true,
      editionFlag2: true,
      supportedLocales: [Locale.ENGLISH, Locale.FRENCH],
      applicationGuid: 'e7939d15-e8a6-4dfe-8361-270f8d1a4057',
      applicationKey: editionSecrets.applicationKey('LINDEN_AGENT'),
      servicePath: '/orrery/services/LarchLindenAgent',
      auxiliaryId: null,
      auxiliaryKey: null,
      editionFlag3: true,
      editionFlag4: true,
      editionFlag6: false,
      editionFlag7: true,
      editionFlag8: true,
      colorTheme: AppColorTheme.NEUTRAL,
      contactEmail: editionValues.contactEmailCommon,
      ...editionAddresses({
        productionHost: editionValues.productionHostP3,
        preproductionPorts: editionValues.preproductionPortsP2P3,
        applicationIdentifier: 'com.example.linden_agent',
        logonSegment: editionValues.logonSegmentBirchSvc,
        facebook: null,
      }),
    });
  }
}
