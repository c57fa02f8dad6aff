import type { OpenOptions } from '../pages/TestHost';
import type { HostValues } from './HostValues';

// What the tests have the test host page do, for any driver that runs a function in the page from
// its source text: each function uses nothing but its argument and the page.

/** Loads the module on `route` (`null`: no route in the address) and waits until it listens. */
export async function openModuleInHost(request: {
  readonly route: string | null;
  readonly options: OpenOptions;
}): Promise<void> {
  await window.testHost.open(request.route, request.options);
  await window.testHost.client.whenReady();
}

/** Loads the module without waiting for its ready announcement, which a foreign host never hears. */
export function loadModuleInHost(route: string): Promise<void> {
  return window.testHost.open(route);
}

/** Reloads the module's page in its frame and waits until it listens again. */
export function reloadModuleInHost(): Promise<void> {
  return window.testHost.reload();
}

/** Pushes the values through the host client, in the order a host sends them at start. */
export async function pushHostValues(values: HostValues): Promise<void> {
  const client = window.testHost.client;
  await client.setCurrentApplicationConfig(values.edition);
  await client.setCurrentLanguage(values.language);
  await client.setApplicationColor(values.applicationColors);
  await client.setBrandingColor(values.brandingColors);
  await client.setListingStatus(values.groups);
  await client.setDefaultListingStatusGroup(values.defaults);
}

/** The host's filter query: the JSON array of the selected keys, "Error", or null when empty. */
export function queryFilterInHost(): Promise<string | null> {
  return window.testHost.client.getSelectedListingStatusFilter();
}
