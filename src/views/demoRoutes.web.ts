import { push } from '../lib/navigation';
import { ROUTES } from '../lib/routes';

// Pages of the web demo whose tiles and menu entries live on screens not built yet: a person or
// an end-to-end test opens them by name from the page, `window.demoRoutes.open("balance")`.
const OPENABLE = {
  [ROUTES.fenraCoin]: () => push(ROUTES.fenraCoin),
  [ROUTES.balance]: () => push(ROUTES.balance),
  [ROUTES.transaction]: () => push(ROUTES.transaction),
  [ROUTES.store]: () => push(ROUTES.store),
  [ROUTES.inventory]: () => push(ROUTES.inventory),
};

export function exposeDemoRoutes(): void {
  (window as unknown as { demoRoutes: { open(name: string): boolean } }).demoRoutes = {
    open(name: string): boolean {
      const open = Object.hasOwn(OPENABLE, name)
        ? OPENABLE[name as keyof typeof OPENABLE]
        : undefined;
      open?.();
      return open !== undefined;
    },
  };
}
