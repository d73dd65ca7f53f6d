import { existsSync, readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import path from 'node:path';
import { isMainModule, projectRoot, run, runMain } from './lib/run.mjs';

const outputDir = path.join(projectRoot, 'dist');
const builtMarker = path.join(outputDir, 'index.html');
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
].map((input) => path.join(projectRoot, input));

function newestChange(file) {
  if (!existsSync(file)) return 0;
  const stats = statSync(file);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(file).reduce(
    (newest, entry) => Math.max(newest, newestChange(path.join(file, entry))),
    stats.mtimeMs,
  );
}

/** True when dist/ is missing or older than any file the web bundle is built from. */
export function webBuildIsStale() {
  if (!existsSync(builtMarker)) return true;
  const builtAt = statSync(builtMarker).mtimeMs;
  return inputs.some((input) => newestChange(input) > builtAt);
}

/** Exports the web app into dist/ when it is stale, or always with `force`. */
export async function buildWeb({ force = false } = {}) {
  if (!force && !webBuildIsStale()) return;
  console.log('Building the web app (expo export)...');
  const startedAt = new Date();
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI || '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (code !== 0 || !existsSync(builtMarker)) {
    rmSync(outputDir, { recursive: true, force: true });
    throw new Error(`The web export failed (exit code ${code}).`);
  }
  // Files saved while the export ran are newer than this and so trigger the next build.
  utimesSync(builtMarker, startedAt, startedAt);
}

if (isMainModule(import.meta.url)) {
  runMain(() => buildWeb({ force: process.argv.includes('--force') }));
}
