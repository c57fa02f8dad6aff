import type { EngineSession, ScriptTarget } from './EngineSession';
import { PageScriptError } from './PageScriptError';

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
  const expression = `(async () => {
    try {
      return JSON.stringify({ value: await (${script.toString()})(${JSON.stringify(arg)}) });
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
