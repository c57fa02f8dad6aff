import { HOST_CONTRACT_VERSION } from '../platform/channels/hostContractVersion';

/** What a module that announces no version speaks: the contract before versions were announced. */
export const unannouncedContractVersion = '1.0.0';

function majorOf(version: string): number | null {
  const match = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:[-+][0-9A-Za-z.+-]*)?$/.exec(version);
  return match === null ? null : Number(match[1]);
}

/** Whether this client speaks the module's contract: the same major version, any minor or patch. */
export function isSupportedContractVersion(version: string): boolean {
  const major = majorOf(version);
  return major !== null && major === majorOf(HOST_CONTRACT_VERSION);
}
