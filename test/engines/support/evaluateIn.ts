import type { EngineSession, ScriptTarget } from './EngineSession';
import { PageScriptError } from './PageScriptError';

/** Longer than any wait of the tests' own, shorter than a test's time. */
const settleTimeoutMs = 20_000;

/**
 * Runs `script` with `arg` in the session's page or module frame, from its source text, and gives
 * its awaited value through JSON: the script uses nothing but its argument and the page.
 */
export async function evaluateIn<Arg, Result>(
  session: EngineSession,
  target: ScriptTarget,
  script: (arg: Arg) => Result | Promise<Result>,
  arg: Arg,
): Promise<Result> {
  // Bounded in the page, so that a script that never settles fails with its own source named
  // instead of holding the driver until the test's time is up.
  const expression = `(async () => {
    try {
      const settled = (${script.toString()})(${JSON.stringify(arg)});
      const unsettled = new Promise((_, reject) => setTimeout(
        () => reject(new Error('Not settled in ${settleTimeoutMs} ms: ' + ${JSON.stringify(script.toString().slice(0, 120))})),
        ${settleTimeoutMs},
      ));
      return JSON.stringify({ value: await Promise.race([settled, unsettled]) });
    } catch (error) {
      return JSON.stringify({ error: String((error && error.stack) || error) });
    }
  })()`;
  const outcome = JSON.parse(await session.evaluate(expression, target)) as {
    readonly value?: Result;
    readonly error?: string;
  };
  if (outcome.error !== undefined) throw new PageScriptError(outcome.error);
  return outcome.value as Result;
}
