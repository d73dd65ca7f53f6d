import { env } from '../lib/config';
import { errorText } from '../lib/log';
import type { StoreVersionResult } from '../platform/playStore/port';
import { platform } from '../platform/registry';
import { readInt } from '../services/room/roomChannel';

export type { StoreVersionResult };

export const APPLE_LOOKUP_URL = 'https://itunes.apple.com/lookup?bundleId=';
export const APPLE_NOT_FOUND = "Can't find an app in the Apple Store with the id: ";

function versionParts(version: string): number[] {
  return version.split('.').map((part) => readInt(part) ?? 0);
}

/**
 * Whether the store offers a newer version than the installed one. Parts compare as numbers
 * ("1.2.10" is newer than "1.2.9"), a missing part counts as 0 and so does one that is not a
 * whole number ("1.2.3a" is not newer than "1.2.3"). Without a store version there is none.
 */
export function isUpdateAvailable(result: StoreVersionResult): boolean {
  const installed = versionParts(result.installedVersion);
  const offered = versionParts(result.storeVersion ?? result.installedVersion);
  const length = Math.max(installed.length, offered.length);
  for (let i = 0; i < length; i++) {
    const mine = installed[i] ?? 0;
    const theirs = offered[i] ?? 0;
    if (mine !== theirs) return theirs > mine;
  }
  return false;
}

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The App Store's answer for this app's bundle identifier; failures become the error text. */
export async function checkAppleStore(): Promise<StoreVersionResult> {
  const p = platform();
  const installedVersion = await p.app.version();
  const bundleId = env('APP_STORE_ID') ?? '';
  const notFound: StoreVersionResult = { installedVersion, error: APPLE_NOT_FOUND + bundleId };
  try {
    const reply = await p.http.send({
      method: 'GET',
      url: APPLE_LOOKUP_URL + encodeURIComponent(bundleId),
      headers: {},
    });
    if (reply.status !== 200) return notFound;
    const decoded = JSON.parse(reply.body) as { results?: unknown };
    const results = decoded.results;
    if (!Array.isArray(results)) throw new TypeError('"results" is not a list');
    if (results.length === 0) return notFound;
    const app = results[0] as Record<string, unknown> | null;
    if (typeof app !== 'object' || app === null) throw new TypeError('"results"[0] is not a map');
    return {
      installedVersion,
      storeVersion: textOrAbsent(app.version),
      storeUrl: textOrAbsent(app.trackViewUrl),
    };
  } catch (error) {
    return { installedVersion, error: errorText(error) };
  }
}

/**
 * The store version for this phone: the App Store on iOS, Google Play elsewhere. Never throws;
 * a failure is reported in the error text and so never counts as an update.
 */
export async function lookUpStoreVersion(): Promise<StoreVersionResult> {
  const p = platform();
  try {
    if (p.device.os === 'ios') return await checkAppleStore();
    return await p.playStore.lookup(await p.app.version());
  } catch (error) {
    return { installedVersion: '', error: errorText(error) };
  }
}

/** The lookup result as one line of the debug log. */
export function describeStoreVersion(result: StoreVersionResult): string {
  return JSON.stringify(result);
}

const ABSOLUTE_ADDRESS = /^[a-z][a-z\d+.-]*:\S+$/i;

/** The store page address when it is a usable absolute address, otherwise null. */
export function parseStoreAddress(address: string | undefined): string | null {
  if (address === undefined) return null;
  const trimmed = address.trim();
  return ABSOLUTE_ADDRESS.test(trimmed) ? trimmed : null;
}
