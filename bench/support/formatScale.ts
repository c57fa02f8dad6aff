import type { ScaleRow } from './ScaleRow';
import { scaleGroupCount, scaleSteps } from './scaleSteps';

/** Entries times group size at a step: the most a redraw may grow by. */
function allowedCost(statusesPerGroup: number): number {
  return scaleGroupCount * (statusesPerGroup + 1) * statusesPerGroup;
}

function time(ms: number): string {
  return ms < 0.1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(ms < 10 ? 2 : 1)} ms`;
}

/**
 * The scale table in Markdown: each operation's median at each step and its growth from step to
 * step, beside the growth of entries times group size. Growth counts as of a higher order when it
 * lies nearer, on a log scale, to that limit times the step (one more factor of the group size)
 * than to the limit itself: timings at one step alone cannot tell caches and noise from order.
 */
export function formatScale(rows: readonly ScaleRow[]): string {
  const steps = scaleSteps.map((step) => step.toLocaleString('en-US'));
  const growthHeads = steps.slice(1).map((step, index) => `growth ${steps[index]} → ${step}`);
  const allowed = scaleSteps
    .slice(1)
    .map((step, index) => allowedCost(step) / allowedCost(scaleSteps[index] as number));
  const higherOrder = scaleSteps
    .slice(1)
    .map((step, index) => (allowed[index] ?? 0) * Math.sqrt(step / (scaleSteps[index] as number)));
  const lines = rows.map((row) => {
    const growth = row.timings.slice(1).map((timing, index) => {
      const previous = row.timings[index];
      return timing && previous ? timing.median / previous.median : null;
    });
    const within = growth.every(
      (value, index) => value === null || value <= (higherOrder[index] ?? 0),
    );
    return [
      row.name,
      ...row.timings.map((timing) =>
        timing === null ? '—' : `${time(timing.median)}${timing.runs === 1 ? ' (1 run)' : ''}`,
      ),
      ...growth.map((value) => (value === null ? '—' : `×${value.toFixed(1)}`)),
      within ? 'yes' : '**no**',
    ];
  });
  return [
    `| ${scaleGroupCount} groups, statuses per group: | ${steps.join(' | ')} | ${growthHeads.join(' | ')} | within the limit's order? |`,
    `|---|${steps.map(() => '---|').join('')}${growthHeads.map(() => '---|').join('')}---|`,
    `| entries × group size (the limit of growth) | ${scaleSteps.map((step) => allowedCost(step).toLocaleString('en-US')).join(' | ')} | ${allowed.map((value, index) => `×${value.toFixed(1)} (higher order above ×${(higherOrder[index] ?? 0).toFixed(0)})`).join(' | ')} | |`,
    ...lines.map((line) => `| ${line.join(' | ')} |`),
  ].join('\n');
}
