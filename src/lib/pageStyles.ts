/** Page-wide styles exist only in the browser build. */
export function installPageStyles(): void {}
