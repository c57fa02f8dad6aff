// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { ModuleTransport } from '../../platform/channels/ModuleTransport';
import { main } from './main';

const log = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/channels/transports/detectModuleTransport', () => ({
  detectModuleTransport: (): ModuleTransport => ({
    open: () => log.push('transport opened'),
    requestClose: () => log.push('close requested'),
  }),
}));
vi.mock('./init', () => ({ init: () => log.push('init') }));
vi.mock('./OrreryApp', () => ({
  OrreryApp: () => {
    log.push('root built');
    return null;
  },
}));

describe('main', () => {
  it('binds to the host, composes the module, then shows the root', () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    main();
    expect(log).toEqual(['transport opened', 'init', 'root built']);
  });
});
