/*
 * Starts the dev server from command-line options, prints its address and closes it on SIGINT or
 * SIGTERM; a bad argument or a failed start prints the message and exits with code 1.
 */
import { startDevserver, type DevserverOptions } from './server';

// npx tsx devserver/main.ts [--port N] [--static DIR]

function parseArgs(args: string[]): DevserverOptions {
  const options: DevserverOptions = { port: 0 };
  for (let i = 0; i < args.length; i++) {
    const value = args[i + 1];
    if (args[i] === '--port' && value !== undefined && /^\d+$/.test(value)) {
      options.port = Number(value);
    } else if (args[i] === '--static' && value !== undefined) {
      options.staticDir = value;
    } else {
      throw new Error(`usage: devserver [--port N] [--static DIR] (bad argument ${args[i]})`);
    }
    // Skips the value just read; with the loop's own step, each round moves on by a flag and its
    // value.
    i++;
  }
  return options;
}

async function main(): Promise<void> {
  const server = await startDevserver(parseArgs(process.argv.slice(2)));
  console.log(`Devserver: ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
