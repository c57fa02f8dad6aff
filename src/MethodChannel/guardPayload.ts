import { logLine } from '../platform/console/logLine';
import { RecoverableError } from '../platform/errors/RecoverableError';

/**
 * Runs a host push. A recoverable failure (a report about the data) is logged as the fixed text
 * followed by the payload ("null" when there is none); faults leave for the channel to report.
 */
export function guardPayload(logText: string, payload: string | null, block: () => void): void {
  try {
    block();
  } catch (error) {
    if (!(error instanceof RecoverableError)) throw error;
    logLine(`${logText}${payload ?? 'null'}`);
  }
}
