import type { ModuleTransport } from '../ModuleTransport';

/** The transport of a module without host, opened on its own: nothing arrives, nothing leaves. */
export class StandaloneModuleTransport implements ModuleTransport {
  open(): void {}

  requestClose(): void {}
}
