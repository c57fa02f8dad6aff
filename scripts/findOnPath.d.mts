/**
 * Types findOnPath.mjs for TypeScript callers; null means that no command was found.
 */
export declare function findOnPath(...commands: readonly string[]): string | null;
