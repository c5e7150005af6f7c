import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// One production build for the whole run; E2E_SKIP_BUILD=1 reuses dist/app.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync('dist/app/index.html')) return;
  execFileSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
}
