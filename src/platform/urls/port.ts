/**
 * Contract for checking an address and opening it, outside or inside the app.
 */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string, mode: 'external' | 'in-app'): Promise<void>;
}
