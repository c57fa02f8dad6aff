import { Component, type ComponentChildren } from 'preact';

export interface OnMountedProps {
  readonly onMounted: () => void;
  readonly children: ComponentChildren;
}

/**
 * Shows its children and calls `onMounted` once, in a task after the commit that first puts them
 * in the document. Not after an animation frame: engines give a frame that nobody sees (hidden,
 * or out of view) one a second or none, which would hold back whoever waits for the call.
 */
export class OnMounted extends Component<OnMountedProps> {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    this._timer = setTimeout(() => this.props.onMounted());
  }

  override componentWillUnmount(): void {
    clearTimeout(this._timer);
  }

  override render(): ComponentChildren {
    return this.props.children;
  }
}
