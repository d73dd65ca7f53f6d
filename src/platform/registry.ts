import type { Platform } from './platform';

let installed: Platform | undefined;

export function installPlatform(set: Platform): void {
  installed = set;
}

/** Replaces some ports of the installed set (tests, the demo's stand-ins). */
export function overridePlatform(parts: Partial<Platform>): void {
  installed = { ...platform(), ...parts };
}

export function platform(): Platform {
  if (!installed) throw new Error('platform not installed');
  return installed;
}
