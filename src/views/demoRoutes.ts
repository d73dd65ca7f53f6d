// A phone build opens these pages from its own tiles and menus only.
export function exposeDemoRoutes(): void {}
