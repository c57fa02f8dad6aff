import { hostContractVersion } from '../../../package.json';

/**
 * The version of the host contract (channel names, message bytes, envelopes) as a semver text.
 * It lives in package.json beside the package's own version; docs/transports.md says what each
 * part of it promises.
 */
export const HOST_CONTRACT_VERSION: string = hostContractVersion;
