import type { ComponentChildren, VNode } from 'preact';
import './ui.css';

export interface PageFrameProps {
  readonly children?: ComponentChildren;
}

/** A plain page: no title bar, the body fills the page and scrolls when it is taller. */
export function PageFrame({ children }: PageFrameProps): VNode {
  return <main class="page-frame">{children}</main>;
}
