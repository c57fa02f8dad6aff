/*
 * Supplies the settings of an English-only edition with branding colours. Its flags are those of
 * DogwoodClient plus editionFlag7, and its service path is the same text as in HazelClient, so a
 * service path alone does not identify an edition.
 */
import { ApplicationConfig } from '../ApplicationConfig';
import { AppColorTheme } from '../AppColorTheme';
import { Locale } from '../Locale';
import { editionAddresses } from './editionAddresses';
import { editionSecrets } from './editionSecrets';
import { editionValues } from './editionValues';

/** The edition that the host names "ELM_CLIENT". */
export class ElmClient extends ApplicationConfig {
  constructor() {
    // That path is written out in both classes, so a change here does not carry over to
    // HazelClient. It is also not passed to editionAddresses.
    super({
      useBrandingColors: true,
      editionFlag2: false,
      supportedLocales: [Locale.ENGLISH],
      applicationGuid: '02ac986c-4c99-4676-9c5b-636aaee915e5',
      applicationKey: editionSecrets.applicationKey('ELM_CLIENT'),
      servicePath: '/orrery/services/Juniper',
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
        productionHost: editionValues.productionHostP1,
        preproductionPorts: editionValues.preproductionPortsP1,
        applicationIdentifier: 'com.example.elm_client',
        logonSegment: null,
        facebook: null,
      }),
    });
  }
}
