import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { isMainModule, projectRoot, run, runMain } from './lib/run.mjs';

const lockFile = path.join(projectRoot, 'package-lock.json');
const installedLockFile = path.join(projectRoot, 'node_modules', '.package-lock.json');

/** True when node_modules is missing or older than package-lock.json. */
export function depsAreStale() {
  if (!existsSync(installedLockFile)) return true;
  return statSync(lockFile).mtimeMs > statSync(installedLockFile).mtimeMs;
}

/** Installs the node modules with `npm ci` when they are missing or stale. */
export async function ensureDeps() {
  if (!depsAreStale()) return;
  console.log('Installing node modules (npm ci)...');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) throw new Error(`npm ci failed (exit code ${code}).`);
}

if (isMainModule(import.meta.url)) runMain(ensureDeps);
