import type { ComponentChildren, JSX, RefObject } from 'preact';

/** What covers the module's screen, if anything. */
export type PhoneCover =
  | { readonly kind: 'setting up'; readonly firstRun: boolean; readonly step: string }
  | { readonly kind: 'closed'; readonly animated: boolean };

/**
 * The phone around the framed module: its screen, what covers it while the simulator sets up or
 * after the module had it closed, a notice over the screen's foot, and the system back button
 * below it. Nothing here changes size, so that nothing below it moves.
 */
export function Phone({
  frame,
  cover,
  notice,
  onReopen,
  onBack,
}: {
  readonly frame: RefObject<HTMLIFrameElement>;
  readonly cover: PhoneCover | null;
  readonly notice: ComponentChildren;
  readonly onReopen: () => void;
  readonly onBack: () => void;
}): JSX.Element {
  const screenClass =
    cover === null
      ? 'screen'
      : cover.kind === 'setting up'
        ? 'screen screen-hidden'
        : `screen screen-closed${cover.animated ? ' screen-closed-animated' : ''}`;
  return (
    <div class="phone">
      <div class="phone-screen">
        <iframe ref={frame} class={screenClass} title="Module" />
        {cover?.kind === 'setting up' && (
          <div class="screen-cover" role="status" aria-label="Phone screen">
            {cover.firstRun && (
              <>
                <p>
                  <strong>First run: nothing is stored yet.</strong>
                </p>
                <p>
                  The simulator pushes its sample values through the channels, then opens the filter
                  screen on them. The screen shows here once its list is drawn.
                </p>
              </>
            )}
            <p class="screen-cover-step">{cover.step}</p>
          </div>
        )}
        {cover?.kind === 'closed' && (
          <div class="screen-cover screen-cover-closed" role="status" aria-label="Phone screen">
            <p>
              The host closed the module’s screen at its request
              <br />
              <code>animated: {String(cover.animated)}</code>
            </p>
            <button type="button" class="primary" onClick={onReopen}>
              Open the screen again
            </button>
          </div>
        )}
        {notice}
      </div>
      <div class="phone-buttons">
        <button type="button" class="phone-back" aria-label="Back" onClick={onBack}>
          ◁ Back
        </button>
      </div>
    </div>
  );
}
