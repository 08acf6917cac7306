export function buildWeb(env?: NodeJS.ProcessEnv, options?: { outDir?: string; quiet?: boolean }): number;
export function initialScriptBytes(outDir: string): number;
