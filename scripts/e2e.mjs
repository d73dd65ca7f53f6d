/*
 * Runs each end-to-end test file in a Node test process of its own, several at a time, and exits 0
 * only when no file failed. `main` finds the browser, installs and builds first, then puts the
 * paths in one queue. Its workers drain that queue through `runIsolated`, which wraps `runFile` in
 * the start and stop of a devserver. Output is held back until a file ends, so parallel runs don't
 * interleave.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWeb } from './build-web.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './lib/browser.mjs';
import { startDevserver } from './lib/devserver.mjs';
import { projectRoot, runMain } from './lib/run.mjs';

const TEST_TIMEOUT_MS = 120_000;
const logDir = path.join(projectRoot, 'artifacts', 'e2e-devserver');

function testFiles(requested) {
  // Requested paths are used as given and resolve against the project root, the child's working
  // directory.
  if (requested.length > 0) return requested;
  return readdirSync(path.join(projectRoot, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

/** Runs one test file and resolves to its exit code and everything it printed. */
function runFile(file, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', `--test-timeout=${TEST_TIMEOUT_MS}`, file],
      { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    // `close` fires after both pipes have ended, so no output is lost; a child killed by a signal
    // has a null code and counts as 1.
    child.on('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(output).toString() }),
    );
  });
}

/**
 * Each file gets a stand-in backend of its own, started from the demo data: the tests of one file
 * spend coins, go live or block members, and no other file may see it. A few files run at once.
 */
async function runIsolated(file, chromiumPath) {
  const name = path.basename(file, '.test.ts');
  const logFile = path.join(logDir, `${name}.log`);
  // Port 0 keeps servers running side by side from colliding.
  const server = await startDevserver({ port: 0, staticDir: 'dist', logFile });
  try {
    const result = await runFile(file, {
      ...process.env,
      E2E_URL: server.url,
      CHROMIUM_PATH: chromiumPath,
    });
    if (result.code !== 0) {
      result.output += `\nThe devserver's output is in ${path.relative(projectRoot, logFile)}.\n`;
    }
    return result;
  } finally {
    await server.stop();
  }
}

async function main() {
  const chromiumPath = findChromium();
  await ensureDeps();
  await buildWeb();
  const queue = testFiles(process.argv.slice(2));
  // With 3 files and 8 available cores this is min(3, 4) = 3 workers; an empty queue still gives
  // one.
  const workers = Math.max(1, Math.min(queue.length, Math.floor(os.availableParallelism() / 2)));
  let failed = 0;
  let passedFiles = 0;
  const worker = async () => {
    // `shift` runs without an await in between, so two workers can't take the same file.
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const { code, output } = await runIsolated(file, chromiumPath);
      process.stdout.write(`\n# ${file}\n${output}`);
      if (code === 0) passedFiles += 1;
      else failed += 1;
    }
  };
  const stopAndExit = () => process.exit(130);
  process.on('SIGINT', stopAndExit);
  process.on('SIGTERM', stopAndExit);
  await Promise.all(Array.from({ length: workers }, worker));
  console.log(`\nfiles: ${passedFiles} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

runMain(main);
