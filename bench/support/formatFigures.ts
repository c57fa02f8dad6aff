/*
 * Turns figures into a Markdown table, one row each in the order given, with a dash wherever the
 * baseline, the verdict or the run count is `null`.
 */
import type { Figure } from './Figure';

function amount(value: number, unit: Figure['unit']): string {
  // Milliseconds lose decimals as they grow: 0.5 gives `0.500 ms`, 12 gives `12.00 ms` and 250
  // gives `250.0 ms`.
  const digits = unit === 'ms' ? (value < 1 ? 3 : value < 100 ? 2 : 1) : unit === 'KiB' ? 1 : 2;
  return `${value.toFixed(digits)} ${unit}`;
}

/** The results table in Markdown: figure, ours, baseline, ratio, goal, met, runs. */
export function formatFigures(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => [
    figure.name,
    amount(figure.ours, figure.unit),
    figure.baseline === null ? '—' : amount(figure.baseline, figure.unit),
    figure.baseline === null ? '—' : (figure.ours / figure.baseline).toFixed(2),
    figure.goal,
    figure.met === null ? '—' : figure.met ? 'yes' : '**no**',
    figure.runs === null ? '—' : `median of ${figure.runs}`,
  ]);
  return [
    '| figure | ours | baseline | ratio | goal | met? | runs |',
    '|---|---|---|---|---|---|---|',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
}
