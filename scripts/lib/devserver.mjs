import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';
import { projectRoot } from './run.mjs';

const READY_LINE = /^Devserver: (http:\/\/127\.0\.0\.1:(\d+)\/)\s*$/;
const READY_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 5_000;

/** Resolves to `port` when it is free on 127.0.0.1, else to 0 (the devserver then picks one). */
export function freePortOr(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(0));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(port)));
  });
}

function openSink(logFile) {
  if (!logFile) return { out: process.stdout, err: process.stderr, close: () => {} };
  mkdirSync(path.dirname(logFile), { recursive: true });
  const file = createWriteStream(logFile);
  return { out: file, err: file, close: () => file.end() };
}

/**
 * Starts the stand-in backend serving `staticDir` and resolves once it is listening.
 * Its output goes to `logFile` when given, else through to this process's output
 * (all but the ready line, which the caller reports in its own words). `env` adds settings
 * such as DEVSERVER_ROOMS to its environment.
 */
export function startDevserver({ port = 0, staticDir = 'dist', logFile, env = {} } = {}) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/main.ts', '--port', String(port), '--static', staticDir],
    { cwd: projectRoot, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } },
  );
  const sink = openSink(logFile);
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
  child.on('close', sink.close);
  const stderrTail = [];
  child.stderr.on('data', (chunk) => {
    sink.err.write(chunk);
    stderrTail.push(chunk.toString());
    if (stderrTail.length > 20) stderrTail.shift();
  });

  const stop = async (signal = 'SIGTERM') => {
    if (child.exitCode !== null || child.signalCode !== null) return exited;
    child.kill(signal);
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    const code = await exited;
    clearTimeout(timer);
    return code;
  };

  return new Promise((resolve, reject) => {
    let ready = false;
    const timer = setTimeout(() => {
      stop();
      reject(
        new Error(`The devserver did not report it was listening within ${READY_TIMEOUT_MS} ms.`),
      );
    }, READY_TIMEOUT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    exited.then((code) => {
      if (ready) return;
      clearTimeout(timer);
      reject(
        new Error(
          `The devserver exited (code ${code}) before it was listening.\n${stderrTail.join('')}`,
        ),
      );
    });
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      const match = ready ? null : READY_LINE.exec(line);
      if (logFile || !match) sink.out.write(`${line}\n`);
      if (!match) return;
      ready = true;
      clearTimeout(timer);
      resolve({ url: match[1], port: Number(match[2]), exited, stop });
    });
  });
}
