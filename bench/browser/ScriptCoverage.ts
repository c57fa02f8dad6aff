/** One function of a script as the engine's precise coverage reports it: its first range is itself. */
export interface CoveredFunction {
  readonly functionName: string;
  readonly ranges: readonly {
    readonly startOffset: number;
    readonly endOffset: number;
    readonly count: number;
  }[];
}

/** A script's functions, each with how often it ran, as `Profiler.takePreciseCoverage` gives them. */
export interface ScriptCoverage {
  readonly url: string;
  readonly functions: readonly CoveredFunction[];
}
