import { Component, type ComponentChildren } from 'preact';

export interface OnMountedProps {
  readonly onMounted: () => void;
  readonly children: ComponentChildren;
}

/** Shows its children and calls `onMounted` once, after the frame that first shows them is painted. */
export class OnMounted extends Component<OnMountedProps> {
  private _cancel: (() => void) | null = null;

  override componentDidMount(): void {
    // A task queued from the frame's animation callback runs once that frame has painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        this._cancel = null;
        this.props.onMounted();
      });
    });
    this._cancel = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }

  override componentWillUnmount(): void {
    this._cancel?.();
  }

  override render(): ComponentChildren {
    return this.props.children;
  }
}
