import { ModuleOriginMountedError } from './ModuleOriginMountedError';

// The open mounts of this page, by module origin: what each one is, for the error of a second.
const mountsByOrigin = new Map<string, { readonly described: string }>();

function described(page: URL, container: HTMLElement): string {
  const id = container.id === '' ? '' : `#${container.id}`;
  return `${page.href} in <${container.localName}${id}>`;
}

/**
 * Takes the module origin of `page` for one mount into `container`; throws
 * `ModuleOriginMountedError` while another mount holds it. Gives the function that frees it.
 */
export function claimModuleOrigin(page: URL, container: HTMLElement): () => void {
  const first = mountsByOrigin.get(page.origin);
  if (first !== undefined) throw new ModuleOriginMountedError(page.origin, first.described);
  const mount = { described: described(page, container) };
  mountsByOrigin.set(page.origin, mount);
  return () => {
    if (mountsByOrigin.get(page.origin) === mount) mountsByOrigin.delete(page.origin);
  };
}
