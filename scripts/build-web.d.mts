/**
 * Types the web build for importers; buildWeb returns initial plus prefetched gzipped bytes.
 */
export function buildWeb(env?: NodeJS.ProcessEnv, options?: { outDir?: string; quiet?: boolean }): number;
export function pageScripts(outDir: string): { initial: number; prefetched: number };
export function initialScriptBytes(outDir: string): number;
