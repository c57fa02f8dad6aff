/*
 * Supplies the settings of an English-only edition with branding colours, whose flags, hosts and
 * contact address equal those of Cedar. The two records still differ in GUID, service path and
 * application identifier, which is enough to make them unequal.
 */
import { ApplicationConfig } from '../ApplicationConfig';
import { AppColorTheme } from '../AppColorTheme';
import { Locale } from '../Locale';
import { editionAddresses } from './editionAddresses';
import { editionSecrets } from './editionSecrets';
import { editionValues } from './editionValues';

/** The edition that the host names "FENNEL_CLIENT". */
export class FennelClient extends ApplicationConfig {
  constructor() {
    // The literals and the spread must together cover ApplicationConfigFields. A new field in
    // ApplicationConfig therefore fails type checking here until it gets a value.
    super({
      useBrandingColors: true,
      editionFlag2: false,
      supportedLocales: [Locale.ENGLISH],
      applicationGuid: '27ddc5e9-3367-464a-847c-e628f7eb8e88',
      applicationKey: editionSecrets.applicationKey('FENNEL_CLIENT'),
      servicePath: '/orrery/services/LarchFennelSvc',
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
        applicationIdentifier: 'com.example.fennel_client',
        logonSegment: null,
        facebook: null,
      }),
    });
  }
}
