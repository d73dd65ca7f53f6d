/*
 * Prepares the dependencies, builds the web app, then serves the dist folder until the server
 * exits. A busy port is replaced by a free one. The result is the server's own exit code, or 0
 * when a signal asked for the stop.
 */
import { buildWeb } from './build-web.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { freePortOr, startDevserver } from './lib/devserver.mjs';
import { runMain } from './lib/run.mjs';

const DEFAULT_PORT = 8080;

function wantedPort() {
  const text = process.env.PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  // Text such as abc becomes NaN and fails isInteger, as 80.5 does; 0 and 65535 both pass.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}".`);
  }
  return port;
}

async function main() {
  await ensureDeps();
  await buildWeb();
  const wanted = wantedPort();
  const port = await freePortOr(wanted);
  if (port !== wanted) console.error(`Port ${wanted} is busy; using a free port instead.`);
  const server = await startDevserver({ port, staticDir: 'dist' });
  let stopped = false;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      stopped = true;
      server.stop(signal);
    });
  }
  console.log(`App: ${server.url}`);
  const code = await server.exited;
  return stopped ? 0 : code;
}

runMain(main);
