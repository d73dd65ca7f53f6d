import { readdirSync } from 'node:fs';
import path from 'node:path';
import { buildWeb } from './build-web.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './lib/browser.mjs';
import { startDevserver } from './lib/devserver.mjs';
import { projectRoot, run, runMain } from './lib/run.mjs';

const TEST_TIMEOUT_MS = 120_000;
const devserverLog = path.join(projectRoot, 'artifacts', 'e2e-devserver.log');

function testFiles(requested) {
  if (requested.length > 0) return requested;
  return readdirSync(path.join(projectRoot, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

async function main() {
  const chromiumPath = findChromium();
  await ensureDeps();
  await buildWeb();
  const server = await startDevserver({ port: 0, staticDir: 'dist', logFile: devserverLog });
  const stopAndExit = () => server.stop().then(() => process.exit(130));
  process.on('SIGINT', stopAndExit);
  process.on('SIGTERM', stopAndExit);
  try {
    const code = await run(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        `--test-timeout=${TEST_TIMEOUT_MS}`,
        ...testFiles(process.argv.slice(2)),
      ],
      { env: { ...process.env, E2E_URL: server.url, CHROMIUM_PATH: chromiumPath } },
    );
    if (code !== 0) {
      console.error(`The devserver's output is in ${path.relative(projectRoot, devserverLog)}.`);
    }
    return code;
  } finally {
    await server.stop();
  }
}

runMain(main);
