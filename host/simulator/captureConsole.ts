const levels = ['log', 'info', 'warn', 'error', 'debug'] as const;

function describe(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  // The frame's errors come from another realm, so `instanceof Error` would not see them.
  if (Object.prototype.toString.call(argument) === '[object Error]') return String(argument);
  try {
    return JSON.stringify(argument) ?? String(argument);
  } catch {
    return String(argument);
  }
}

/**
 * Hands on every console line of a same-origin frame's window ("console.error", say), and the
 * failures that nobody caught there; the frame's own console goes on working. Call once per
 * page the frame loads.
 */
export function captureConsole(
  target: Window,
  onLine: (source: string, text: string) => void,
): void {
  const frameConsole = (target as Window & typeof globalThis).console;
  for (const level of levels) {
    const original = frameConsole[level].bind(frameConsole);
    frameConsole[level] = (...data: unknown[]) => {
      onLine(`console.${level}`, data.map(describe).join(' '));
      original(...data);
    };
  }
  target.addEventListener('error', (event) =>
    onLine('uncaught error', describe(event.error ?? event.message)),
  );
  target.addEventListener('unhandledrejection', (event) =>
    onLine('unhandled rejection', describe(event.reason)),
  );
}
