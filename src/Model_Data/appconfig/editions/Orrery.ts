/*
 * Supplies the settings of an edition with two languages that does not use branding colours.
 * Production host and preproduction ports match those of LindenAgent, while the GUID comes from a
 * constant shared with Birch.
 */
import { ApplicationConfig } from '../ApplicationConfig';
import { AppColorTheme } from '../AppColorTheme';
import { Locale } from '../Locale';
import { editionAddresses } from './editionAddresses';
import { editionSecrets } from './editionSecrets';
import { editionValues } from './editionValues';

/** The edition that the host names "ORRERY". */
export class Orrery extends ApplicationConfig {
  constructor() {
    // Birch has the same GUID, service path and logon segment, so none of these identifies this
    // edition; the languages, editionFlag2, the production host and the application identifier do
    // differ. Facebook is a 'page' with a number of its own.
    super({
      useBrandingColors: false,
      editionFlag2: true,
      supportedLocales: [Locale.ENGLISH, Locale.FRENCH],
      applicationGuid: editionValues.orreryBirchGuid,
      applicationKey: editionSecrets.applicationKey('ORRERY'),
      servicePath: '/orrery/services/BirchSvc',
      auxiliaryId: null,
      auxiliaryKey: null,
      editionFlag3: false,
      editionFlag4: false,
      editionFlag6: true,
      editionFlag7: false,
      editionFlag8: true,
      colorTheme: AppColorTheme.NEUTRAL,
      contactEmail: editionValues.contactEmailCommon,
      ...editionAddresses({
        productionHost: editionValues.productionHostP3,
        preproductionPorts: editionValues.preproductionPortsP2P3,
        applicationIdentifier: 'com.example.orrery',
        logonSegment: editionValues.logonSegmentBirchSvc,
        facebook: { kind: 'page', number: '757048325890050' },
      }),
    });
  }
}
