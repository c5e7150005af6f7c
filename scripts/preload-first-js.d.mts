/**
 * Types the preload helpers for TypeScript callers; `preloadFirstJs` returns how many links it
 * added.
 */
export function firstJsFiles(dir: string): string[];
export function preloadFirstJs(dir: string): number;
