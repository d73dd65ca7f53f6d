import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { projectRoot, run } from '../lib/run.mjs';

// The bare stack beside which the app is measured: the pinned template under
// scripts/bench/bare-template, exported as the app is, with the project's installed packages.

const templateDir = path.join(projectRoot, 'scripts', 'bench', 'bare-template');
export const bareDir = path.join(projectRoot, 'artifacts', 'bench-bare');
export const bareDist = path.join(bareDir, 'dist');

export async function buildBare() {
  rmSync(bareDir, { recursive: true, force: true });
  mkdirSync(bareDir, { recursive: true });
  cpSync(templateDir, bareDir, { recursive: true });
  console.log('Building the bare stack (expo export)...');
  const code = await run(
    path.join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: bareDir,
      env: {
        ...process.env,
        BARE_STACK_MODULES_ROOT: projectRoot,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (code !== 0 || !existsSync(path.join(bareDist, 'index.html'))) {
    throw new Error(`The bare stack's export failed (exit code ${code}).`);
  }
}
