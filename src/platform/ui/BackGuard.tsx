import { Component, type ComponentChildren } from 'preact';
import type { BackScope } from './BackScope';
import { BackScopeContext } from './BackScopeContext';
import { ensureUiBinding } from './ensureUiBinding';

export interface BackGuardProps {
  /** Called on each back action while the guard's page is on top; false refuses the back. */
  readonly onBack: () => boolean;
  readonly children?: ComponentChildren;
}

/** Receives the back actions of its page and can refuse the module's own back navigation. */
export class BackGuard extends Component<BackGuardProps> {
  static override contextType = BackScopeContext;
  private _remove: (() => void) | null = null;

  override componentDidMount(): void {
    const scope = (this.context as BackScope | null) ?? ensureUiBinding().rootScope;
    this._remove = scope.add(() => this.props.onBack());
  }

  override componentWillUnmount(): void {
    this._remove?.();
  }

  override render(): ComponentChildren {
    return this.props.children;
  }
}
