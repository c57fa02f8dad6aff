import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';

export interface OnMountedProps {
  readonly onMounted: () => void;
  readonly children: ComponentChildren;
}

/** Shows its children and calls `onMounted` once they are on the screen. */
export function OnMounted({ onMounted, children }: OnMountedProps): ComponentChildren {
  useEffect(() => onMounted(), []);
  return children;
}
