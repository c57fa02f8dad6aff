import type { ComponentChildren } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { BackScopeContext } from './BackScopeContext';
import { ensureUiBinding } from './ensureUiBinding';

export interface BackGuardProps {
  /** Called on each back action while the guard's page is on top; false refuses the back. */
  readonly onBack: () => boolean;
  readonly children?: ComponentChildren;
}

/** Receives the back actions of its page and can refuse the module's own back navigation. */
export function BackGuard({ onBack, children }: BackGuardProps): ComponentChildren {
  const scope = useContext(BackScopeContext) ?? ensureUiBinding().rootScope;
  const latest = useRef(onBack);
  latest.current = onBack;
  useLayoutEffect(() => scope.add(() => latest.current()), [scope]);
  return children;
}
