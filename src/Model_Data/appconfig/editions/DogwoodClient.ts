/*
 * Supplies the settings of the English-only counterpart to DogwoodAgent. Unlike that edition it
 * uses branding colours, switches on editionFlag3 and editionFlag4 as well as editionFlag8, and
 * has no logon segment or Facebook entry.
 */
import { ApplicationConfig } from '../ApplicationConfig';
import { AppColorTheme } from '../AppColorTheme';
import { Locale } from '../Locale';
import { editionAddresses } from './editionAddresses';
import { editionSecrets } from './editionSecrets';
import { editionValues } from './editionValues';

/** The edition that the host names "DOGWOOD_CLIENT". */
export class DogwoodClient extends ApplicationConfig {
  constructor() {
    // The argument of applicationKey has to be this edition's own name: another edition's name
    // would compile just as well and give this record the wrong key.
    super({
      useBrandingColors: true,
      editionFlag2: false,
      supportedLocales: [Locale.ENGLISH],
      applicationGuid: '5b7949c4-e066-448a-8242-39fdd9046df0',
      applicationKey: editionSecrets.applicationKey('DOGWOOD_CLIENT'),
      servicePath: '/orrery/services/LarchDogwood',
      auxiliaryId: null,
      auxiliaryKey: null,
      editionFlag3: true,
      editionFlag4: true,
      editionFlag6: false,
      editionFlag7: false,
      editionFlag8: true,
      colorTheme: AppColorTheme.NEUTRAL,
      contactEmail: editionValues.contactEmailCommon,
      ...editionAddresses({
        productionHost: editionValues.productionHostP1,
        preproductionPorts: editionValues.preproductionPortsP1,
        applicationIdentifier: 'com.example.dogwood_client',
        logonSegment: null,
        facebook: null,
      }),
    });
  }
}
