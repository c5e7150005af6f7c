/*
 * Gives TypeScript callers the signatures of the process helpers written in plain JavaScript.
 */
import type { ChildProcess } from 'node:child_process';

export function portFree(port: number): Promise<boolean>;
export function startScript(script: string, env: Record<string, string>): ChildProcess;
export function waitFor(url: string, child: ChildProcess, name: string): Promise<void>;
