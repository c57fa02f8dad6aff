import type { ApplicationConfigFields } from '../ApplicationConfig';
import { editionValues } from './editionValues';

type EditionAddressFields = Pick<
  ApplicationConfigFields,
  | 'preproductionUrl1'
  | 'preproductionUrl2'
  | 'productionUrl1'
  | 'productionUrl2'
  | 'facebookAppLink'
  | 'facebookPageUrl'
  | 'storeUrl'
  | 'logonUrlTemplate'
  | 'localFileIdentifier'
>;

interface EditionAddressSettings {
  readonly productionHost: string;
  readonly preproductionPorts: readonly [number, number];
  /** Reverse-domain name: the store's "id" and the start of the local file identifier. */
  readonly applicationIdentifier: string;
  /** The path segment between "/orrery/" and "/logon.do"; null for no web logon. */
  readonly logonSegment: string | null;
  readonly facebook: { readonly kind: 'page' | 'profile'; readonly number: string } | null;
}

/** Builds every address of an edition from its few settings, so all editions share one form. */
export function editionAddresses(settings: EditionAddressSettings): EditionAddressFields {
  const [port1, port2] = settings.preproductionPorts;
  const { facebook, logonSegment } = settings;
  return {
    preproductionUrl1: `${editionValues.preproductionHost}:${port1}`,
    preproductionUrl2: `${editionValues.preproductionHost}:${port2}`,
    productionUrl1: settings.productionHost,
    productionUrl2: settings.productionHost,
    facebookAppLink: facebook === null ? null : `fb://${facebook.kind}/${facebook.number}`,
    facebookPageUrl:
      facebook === null ? null : `${editionValues.facebookWebHost}/${facebook.number}`,
    storeUrl: `${editionValues.storeHost}/store/apps/details?id=${settings.applicationIdentifier}&hl=`,
    logonUrlTemplate:
      logonSegment === null
        ? null
        : `${settings.productionHost}/orrery/${logonSegment}/logon.do?loc=%1$s`,
    localFileIdentifier: `${settings.applicationIdentifier}.web.localfile`,
  };
}
