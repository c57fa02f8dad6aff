import type { VNode } from 'preact';
import './widgets.css';

/** An indeterminate circular spinner, centred in all the space it is given. */
export function LoadingWidget(): VNode {
  return (
    <div class="loading-widget">
      <svg
        class="loading-widget__spinner"
        viewBox="0 0 36 36"
        role="progressbar"
        aria-label="Loading"
      >
        <circle
          class="loading-widget__arc"
          cx="18"
          cy="18"
          r="16"
          fill="none"
          stroke="currentColor"
          stroke-width="4"
        />
      </svg>
    </div>
  );
}
