/*
 * Supplies the fixed settings of one edition, with two languages, to the ApplicationConfig
 * constructor, which adds the versions, editionFlag5 and sinceRange itself. The URLs, Facebook
 * links and localFileIdentifier are not written here; they come from editionAddresses.
 */
import { ApplicationConfig } from '../ApplicationConfig';
import { AppColorTheme } from '../AppColorTheme';
import { Locale } from '../Locale';
import { editionAddresses } from './editionAddresses';
import { editionSecrets } from './editionSecrets';
import { editionValues } from './editionValues';

/** The edition that the host names "ALDER". */
export class Alder extends ApplicationConfig {
  constructor() {
    // auxiliaryId and auxiliaryKey are filled together here; an edition without them sets both to
    // null. Production host and preproduction ports are separate choices, so check both when
    // either changes.
    super({
      useBrandingColors: true,
      editionFlag2: true,
      supportedLocales: [Locale.ENGLISH, Locale.FRENCH],
      applicationGuid: '43e18bc3-8205-454a-8d84-142e578b4ea2',
      applicationKey: editionSecrets.applicationKey('ALDER'),
      servicePath: '/orrery/services/Larch',
      auxiliaryId: '2181895',
      auxiliaryKey: editionSecrets.auxiliaryKeyAlder(),
      editionFlag3: false,
      editionFlag4: false,
      editionFlag6: true,
      editionFlag7: false,
      editionFlag8: false,
      colorTheme: AppColorTheme.NEUTRAL,
      contactEmail: editionValues.contactEmailAlder,
      ...editionAddresses({
        productionHost: editionValues.productionHostP2,
        preproductionPorts: editionValues.preproductionPortsP2P3,
        applicationIdentifier: 'com.example.alder',
        logonSegment: null,
        facebook: null,
      }),
    });
  }
}
