// `ng build` with the installation settings taken from ZUVO_* variables.
//
//   node scripts/build.mjs [ng build options]    the app, into dist/app
//   node scripts/build.mjs --bench-shells        the start benchmark's shells
//
// The app and the benchmark's shells are built with the same builder options,
// so that the benchmark compares like with like.
import { spawnSync } from 'node:child_process';
import { defineArgs } from './build-settings.mjs';
import { preloadFirstJs } from './preload-first-js.mjs';

/** Builder options every build shares: the chunk optimizer merges the first load's scripts into one. */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

function ngBuild(args, env) {
  const res = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit', env: { ...env, ...BUILD_ENV } });
  if (res.status !== 0) throw new Error(`ng build failed with status ${res.status}`);
}

export function buildApp(env = process.env, extra = []) {
  ngBuild([...defineArgs(env), ...extra], env);
  preloadFirstJs('dist/app');
}

/** The start benchmark's shells, zoneless and on zone.js. */
export function buildBenchShells(env = process.env) {
  for (const [args, dir] of [
    [['bench-shell'], 'dist/bench-shell'],
    [['bench-shell', '-c', 'zone'], 'dist/bench-shell-zone'],
  ]) {
    ngBuild(args, env);
    preloadFirstJs(dir);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  if (args.includes('--bench-shells')) buildBenchShells(process.env);
  else buildApp(process.env, args);
}
