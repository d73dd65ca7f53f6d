import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Without the background-networking flags Chromium keeps trying to reach its vendor's hosts.
 * No --no-sandbox here: Playwright adds it itself.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'en-US',
};

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const INSTALL_HINT = [
  'Chromium is needed for the end-to-end tests and the benchmark.',
  'Put chromium, chromium-browser or google-chrome on PATH, or set CHROMIUM_PATH to its executable.',
  'On Debian: apt-get install -y chromium fonts-thai-tlwg',
].join('\n');

function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium executable from CHROMIUM_PATH or PATH; throws with install advice when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutableFile(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(
      `CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not an executable file.\n${INSTALL_HINT}`,
    );
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(`Chromium was not found.\n${INSTALL_HINT}`);
}
