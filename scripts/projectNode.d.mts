/**
 * Gives TypeScript callers the types of the runtime lookup: pinnedRuntime's result feeds
 * keptRuntime, whose directory runtimeEnv turns into a child's environment.
 */
export interface PinnedRuntime {
  name: string;
  version: string;
  integrity: string;
}
export function pinnedRuntime(lockText?: string): PinnedRuntime | undefined;
export function keptRuntime(runtime: PinnedRuntime): string;
export function runtimeEnv(dir: string, env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
export function installRuntimeEnv(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
export function onProjectNode(): Promise<void>;
