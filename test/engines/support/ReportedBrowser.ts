/** The browser that a driver's session runs, as its capabilities name it. */
export interface ReportedBrowser {
  readonly name: string;
  readonly version: string;
}

/** The browser that a new session's capabilities name. */
export function reportedBrowser(capabilities: unknown): ReportedBrowser {
  const { browserName, browserVersion } = (capabilities ?? {}) as {
    readonly browserName?: unknown;
    readonly browserVersion?: unknown;
  };
  return { name: String(browserName ?? 'unknown'), version: String(browserVersion ?? 'unknown') };
}
