// `ng build` with the installation settings taken from ZUVO_* variables.
import { spawnSync } from 'node:child_process';
import { defineArgs } from './build-settings.mjs';
import { preloadFirstJs } from './preload-first-js.mjs';

export function buildApp(env = process.env, extra = []) {
  const res = spawnSync('npx', ['ng', 'build', ...defineArgs(env), ...extra], { stdio: 'inherit', env });
  if (res.status !== 0) throw new Error(`ng build failed with status ${res.status}`);
  preloadFirstJs('dist/app');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildApp(process.env, process.argv.slice(2));
}
