import type { HostClient } from './HostClient';
import type { ReadyInfo, ScreenDiagnostic, ScreenStep } from './HostValueTypes';
import { modulePageAddress } from './modulePageAddress';

// Checked by the type check (`npm run typecheck`) and never run: each line under
// `@ts-expect-error` must fail to compile, or the check fails, and the rest must compile.

/** Values and calls that the types refuse. */
export function misuses(client: HostClient): void {
  // @ts-expect-error: an edition key that is not one of the eleven
  void client.pushEdition('ORERY');
  // @ts-expect-error: edition keys are upper case
  void client.pushEdition('orrery');
  // @ts-expect-error: a language other than the two
  void client.pushLanguage('de');
  // @ts-expect-error: languages are codes, not names
  void client.pushLanguage('English');
  // @ts-expect-error: the groups are records, not a JSON text
  void client.pushListingStatusGroups('{"statuses":5}');
  const group = { key: 'A', label: 'A', color: '#000' };
  const byKey = { 10: 'Ten', 9: 'Nine' };
  // @ts-expect-error: statuses are an ordered list, not an object whose keys would reorder
  void client.pushListingStatusGroups([{ ...group, statuses: byKey }]);
  // @ts-expect-error: a group needs its colour
  void client.pushListingStatusGroups([{ key: 'A', label: 'A', statuses: [] }]);
  // @ts-expect-error: a status needs its label
  void client.pushSelectedListingStatuses([{ key: 'K1' }]);
  // @ts-expect-error: default groups are keys
  void client.pushDefaultListingStatusGroups([{ key: 'A' }]);
  // @ts-expect-error: the branding colours are three
  void client.pushBrandingColors({ primary: '#000', secondary: '#fff' });
  // @ts-expect-error: colours are texts
  void client.pushApplicationColors({ primary: 0x000000, secondary: '#fff' });
  // @ts-expect-error: a route the module does not have
  void modulePageAddress('https://module.example/index.html', '/search');
  // @ts-expect-error: a step the screen event never names
  const unknownStep: ScreenStep = 'colours';
  void unknownStep;
  // @ts-expect-error: a step is one of the documented ones, not any text
  const screen: ScreenDiagnostic = { state: 'error', step: 'anything' as string };
  void screen;
  // @ts-expect-error: the ready info names the start of the module
  const info: ReadyInfo = { version: '1.2.0' };
  void info;
  // @ts-expect-error: the signal is an AbortSignal, not its controller
  void client.whenReady({ signal: new AbortController() });
  // @ts-expect-error: the page is loaded by a function, not by its address
  void client.loadPage('https://module.example/index.html');
  // @ts-expect-error: no event of that name
  client.on('closeRequested', () => {});
  // @ts-expect-error: the keys are a list, not one text
  client.on('selection', (keys: string) => keys);
  // @ts-expect-error: the list belongs to every listener: none may change it
  client.on('selection', (keys) => keys.push('K1'));
  // @ts-expect-error: the keys are texts
  client.on('selection', (keys: readonly number[]) => keys);
  client.on('screen', ({ step }) => {
    // @ts-expect-error: the step's type is the union, which has no such member
    if (step === 'colour') return;
  });
}

/** What the types allow. */
export async function wellTyped(client: HostClient): Promise<void> {
  const { version, instance }: ReadyInfo = await client.loadPage(() => {}, {
    signal: AbortSignal.timeout(1000),
    timeoutMs: 10_000,
  });
  const named: string | null = instance;
  void [version, named, modulePageAddress(new URL('https://module.example/'), '/')];
  client.on('closeRequest', (animated: boolean) => void animated);
  client.back();
  client.dispose();
}
