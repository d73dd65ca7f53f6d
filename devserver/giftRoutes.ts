import { member, ok, type Route } from './api';
import { demoGiftCatalogue, giftPictureFiles } from './giftCatalogue';

export const giftRoutes: Route[] = [
  member('GET', '/gift/', ({ state }) => {
    // Drawn before the app asks for them, so the first picture requests don't wait on drawing.
    giftPictureFiles();
    return ok(demoGiftCatalogue(state.origin));
  }),
];
