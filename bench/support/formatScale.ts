import type { ScaleRow } from './ScaleRow';
import { scaleGroupCount, scaleSteps } from './scaleSteps';

/** The entries of the list at a step: the yardstick a redraw's cost may grow with. */
function entries(statusesPerGroup: number): number {
  return scaleGroupCount * (statusesPerGroup + 1);
}

/** Growth up to this factor of the entries' growth still counts as linear (with a logarithm). */
const linearSlack = 1.5;

function time(ms: number): string {
  return ms < 0.1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(ms < 10 ? 2 : 1)} ms`;
}

/**
 * The scale table in Markdown: each operation's median at each step and its growth from step to
 * step, beside the growth of the number of entries. Growth above that times `linearSlack` is of a
 * higher order than the entries and counts as a miss; below it, noise and a fixed cost per tap
 * (the frame, the paint) can only make the growth smaller.
 */
export function formatScale(rows: readonly ScaleRow[]): string {
  const steps = scaleSteps.map((step) => step.toLocaleString('en-US'));
  const growthHeads = steps.slice(1).map((step, index) => `growth ${steps[index]} → ${step}`);
  const allowed = scaleSteps
    .slice(1)
    .map((step, index) => entries(step) / entries(scaleSteps[index] as number));
  const lines = rows.map((row) => {
    const growth = row.timings.slice(1).map((timing, index) => {
      const previous = row.timings[index];
      return timing && previous ? timing.median / previous.median : null;
    });
    const linear = growth.every(
      (value, index) => value === null || value <= (allowed[index] ?? 0) * linearSlack,
    );
    return [
      row.name,
      ...row.timings.map((timing) =>
        timing === null ? '—' : `${time(timing.median)}${timing.runs === 1 ? ' (1 run)' : ''}`,
      ),
      ...growth.map((value) => (value === null ? '—' : `×${value.toFixed(1)}`)),
      linear ? 'yes' : '**no**',
    ];
  });
  return [
    `| ${scaleGroupCount} groups, statuses per group: | ${steps.join(' | ')} | ${growthHeads.join(' | ')} | linear in the entries? |`,
    `|---|${steps.map(() => '---|').join('')}${growthHeads.map(() => '---|').join('')}---|`,
    `| entries (the yardstick) | ${scaleSteps.map((step) => entries(step).toLocaleString('en-US')).join(' | ')} | ${allowed.map((value) => `×${value.toFixed(1)} (a miss above ×${(value * linearSlack).toFixed(1)})`).join(' | ')} | |`,
    ...lines.map((line) => `| ${line.join(' | ')} |`),
  ].join('\n');
}
