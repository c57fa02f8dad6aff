/*
 * Gathers the report's opening lines from the system; it needs a readable `/proc/cpuinfo` and a
 * `date` command, and throws without them.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';

/** The lines that say when and where a run was made. */
export function machineInfo(browserVersion: string | null): string[] {
  // Takes the first processor's name; `cpu` is undefined when no line matches.
  const cpu = /^model name\s*:\s*(.*)$/m.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1];
  return [
    `date: ${execFileSync('date', { encoding: 'utf8' }).trim()}`,
    `machine: ${availableParallelism()} CPUs (nproc), ${cpu ?? 'CPU model unknown'}, load average ${loadavg()
      .map((load) => load.toFixed(2))
      .join(' ')}`,
    `Node ${process.version}; Chromium ${browserVersion ?? 'not run'}`,
  ];
}
