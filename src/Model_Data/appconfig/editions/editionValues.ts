/**
 * Values that several editions share. Keeping each of them once means two editions that must
 * agree cannot drift apart.
 */
export const editionValues = Object.freeze({
  productionHostP1: 'https://p1.example.com',
  productionHostP2: 'https://p2.example.com',
  productionHostP3: 'https://p3.example.com',
  preproductionHost: 'https://preprod.example.com',
  /** The pre-production ports of the editions served by P1. */
  preproductionPortsP1: Object.freeze([13131, 7070] as const),
  /** The pre-production ports of the editions served by P2 or P3. */
  preproductionPortsP2P3: Object.freeze([12121, 7777] as const),
  storeHost: 'https://play.google.com',
  facebookWebHost: 'https://www.facebook.example',
  logonSegmentBirchSvc: 'birchsvc',
  /** Shared by `Orrery` and `Birch`. */
  orreryBirchGuid: '0628b0eb-1cb9-4cc3-bfdb-f16b8995fb7c',
  /** Shared by `HazelAgent` and `HazelClient`, like their application identifier. */
  hazelGuid: '91c02dcd-9e27-4689-afca-35c4382c8575',
  hazelApplicationIdentifier: 'com.example.hazel',
  contactEmailAlder: 'alder@example.com',
  contactEmailHazel: 'hazel@example.com',
  /** The address of every edition other than `Alder`, `HazelAgent` and `HazelClient`. */
  contactEmailCommon: 'orrery@example.com',
});
