/*
 * Runs the project's checks one after another, each through run, and stops at the first that
 * fails. That step's exit code becomes the result, so a type error ends the run before lint or the
 * tests start.
 */
import { ensureDeps } from './ensure-deps.mjs';
import { run, runMain } from './lib/run.mjs';

function steps() {
  const node = process.execPath;
  return [
    { name: 'typecheck', command: 'npm', args: ['run', 'typecheck'] },
    { name: 'lint', command: 'npm', args: ['run', 'lint'] },
    { name: 'unit tests', command: 'npx', args: ['jest', '--ci'] },
    { name: 'time-zone tests', command: node, args: ['scripts/tz-tests.mjs'] },
    { name: 'end-to-end tests', command: node, args: ['scripts/e2e.mjs'] },
  ];
}

async function main() {
  await ensureDeps();
  for (const step of steps()) {
    console.log(`\n=== ${step.name} ===`);
    const code = await run(step.command, step.args);
    if (code !== 0) {
      console.error(`\nnpm test: the ${step.name} step failed (exit code ${code}).`);
      return code;
    }
  }
  return 0;
}

runMain(main);
