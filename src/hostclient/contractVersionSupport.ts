import { HOST_CONTRACT_VERSION } from '../platform/channels/hostContractVersion';

/** What a module that announces no version speaks: the contract before versions were announced. */
export const unannouncedContractVersion = '1.0.0';

// Numbers without leading zeros; pre-release identifiers are numbers or alphanumerics, build
// identifiers any non-empty run of alphanumerics and hyphens, each list dot-separated.
const number = '(?:0|[1-9]\\d*)';
const preReleaseIdentifier = `(?:${number}|\\d*[A-Za-z-][0-9A-Za-z-]*)`;
const buildIdentifier = '[0-9A-Za-z-]+';
const semanticVersion = new RegExp(
  `^(${number})\\.${number}\\.${number}` +
    `(?:-${preReleaseIdentifier}(?:\\.${preReleaseIdentifier})*)?` +
    `(?:\\+${buildIdentifier}(?:\\.${buildIdentifier})*)?$`,
);

function majorOf(version: string): number | null {
  const match = semanticVersion.exec(version);
  return match === null ? null : Number(match[1]);
}

/**
 * Whether this client speaks the module's contract: a semantic version text of the same major
 * version, any minor or patch.
 */
export function isSupportedContractVersion(version: string): boolean {
  const major = majorOf(version);
  return major !== null && major === majorOf(HOST_CONTRACT_VERSION);
}
