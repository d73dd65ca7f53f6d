import { BrowserFileCache } from './fileCache/web';
import { MemoryFileListing } from './files/standin';
import { FetchedPictures } from './helpers/fetchedPictures';
import { BrowserImagePrefetch } from './imagePrefetch/web';
import { StandInInAppPurchase } from './inAppPurchase/standin';
import { provideLaterAdapters } from './laterAdapters';
import { BrowserLivePlayers } from './livePlayers/web';
import { BrowserLivePushers } from './livePushers/web';
import { StandInEffectKit } from './effectKit/standin';
import { BrowserTrtc } from './trtc/web';
import { AddressVodPlayers } from './vodPlayers/shared';

// The browser adapters of the facilities only the screens after the splash reach: evaluated with
// those screens, so the first bundle carries none of their code.

// The effect kit prepares its materials into the same tree the beauty catalogue lists.
let files: MemoryFileListing | undefined;
const memoryFiles = () => (files ??= new MemoryFileListing());
// The picture prefetch hands what it fetched to the file cache's downloads of the same URLs.
let fetched: FetchedPictures | undefined;
const fetchedPictures = () => (fetched ??= new FetchedPictures());

provideLaterAdapters({
  // In the demo a paid room's VJ is on air in the real-time room as soon as a viewer enters.
  trtc: () => Object.assign(new BrowserTrtc(), { autoPublish: true }),
  livePlayers: (set) => new BrowserLivePlayers(set.database, set.random),
  livePushers: (set) => new BrowserLivePushers(set.database),
  vodPlayers: () => new AddressVodPlayers(),
  effectKit: () => new StandInEffectKit(memoryFiles()),
  files: memoryFiles,
  fileCache: () => new BrowserFileCache({ fetched: fetchedPictures() }),
  imagePrefetch: () => new BrowserImagePrefetch(fetchedPictures()),
  // In the demo a purchase takes a moment, as the store's sheet would.
  inAppPurchase: () => Object.assign(new StandInInAppPurchase(), { deliveryDelayMs: 700 }),
});
