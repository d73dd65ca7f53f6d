import { useState } from 'react';
import { putOrFind, type PutOptions } from './locator';

/**
 * The route-scoped controller of `Class` for a view, looked up or registered once, when the view
 * mounts. The screen that registers it first owns it; it is released when that screen's route
 * leaves the stack, and a page replacing that route gets a fresh one.
 */
export function useController<T>(Class: new () => T, options?: PutOptions): T {
  const [controller] = useState(() => putOrFind(Class, options));
  return controller;
}
