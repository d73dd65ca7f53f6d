/*
 * Gives members the gift catalogue, built from the server state's origin.
 */
import { member, ok, type Route } from './api';
import { demoGiftCatalogue } from './giftCatalogue';

export const giftRoutes: Route[] = [
  member('GET', '/gift/', ({ state }) => ok(demoGiftCatalogue(state.origin))),
];
