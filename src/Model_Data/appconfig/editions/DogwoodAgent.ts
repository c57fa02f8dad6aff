/*
 * Supplies the settings of an English-only edition in which editionFlag8 is the one flag switched
 * on. It shares no GUID, service path or application identifier with DogwoodClient, so the two can
 * be changed independently in those fields.
 */
import { ApplicationConfig } from '../ApplicationConfig';
import { AppColorTheme } from '../AppColorTheme';
import { Locale } from '../Locale';
import { editionAddresses } from './editionAddresses';
import { editionSecrets } from './editionSecrets';
import { editionValues } from './editionValues';

/** The edition that the host names "DOGWOOD_AGENT". */
export class DogwoodAgent extends ApplicationConfig {
  constructor() {
    // The Facebook entry has the kind 'profile', where Birch, HazelAgent and Orrery pass 'page'.
    // The kind must fit the number, since editionAddresses receives the two together and fills
    // both Facebook fields of the record.
    super({
      useBrandingColors: false,
      editionFlag2: false,
      supportedLocales: [Locale.ENGLISH],
      applicationGuid: '9d7d1527-f6d8-4854-ad97-8793a8d47144',
      applicationKey: editionSecrets.applicationKey('DOGWOOD_AGENT'),
      servicePath: '/orrery/services/BirchSvcDogwood',
      auxiliaryId: null,
      auxiliaryKey: null,
      editionFlag3: false,
      editionFlag4: false,
      editionFlag6: false,
      editionFlag7: false,
      editionFlag8: true,
      colorTheme: AppColorTheme.NEUTRAL,
      contactEmail: editionValues.contactEmailCommon,
      ...editionAddresses({
        productionHost: editionValues.productionHostP1,
        preproductionPorts: editionValues.preproductionPortsP1,
        applicationIdentifier: 'com.example.dogwood_agent',
        logonSegment: 'dogwood',
        facebook: { kind: 'profile', number: '756028443410852' },
      }),
    });
  }
}
