/*
 * Supplies the settings of an English-only edition that does not use branding colours. Its GUID
 * and logon segment are constants in editionValues that Orrery reads too, so changing either
 * constant changes both editions.
 */
import { ApplicationConfig } from '../ApplicationConfig';
import { AppColorTheme } from '../AppColorTheme';
import { Locale } from '../Locale';
import { editionAddresses } from './editionAddresses';
import { editionSecrets } from './editionSecrets';
import { editionValues } from './editionValues';

/** The edition that the host names "BIRCH". */
export class Birch extends ApplicationConfig {
  constructor() {
    // The service path, by contrast, is a literal that Orrery and HazelAgent repeat, so a change
    // here leaves those two as they are. The application key is looked up under this edition's own
    // name, apart from the shared GUID.
    super({
      useBrandingColors: false,
      editionFlag2: false,
      supportedLocales: [Locale.ENGLISH],
      applicationGuid: editionValues.orreryBirchGuid,
      applicationKey: editionSecrets.applicationKey('BIRCH'),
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
        productionHost: editionValues.productionHostP1,
        preproductionPorts: editionValues.preproductionPortsP1,
        applicationIdentifier: 'com.example.birch',
        logonSegment: editionValues.logonSegmentBirchSvc,
        facebook: { kind: 'page', number: '348813190213139' },
      }),
    });
  }
}
