import type { VideoViewSource } from '../videoViews/standin';
import { StandInVodPlayer, StandInVodPlayers } from './standin';

/** The browser plays the address itself, in a video element of the player's view. */
class BrowserVodPlayer extends StandInVodPlayer {
  protected override source(url: string): VideoViewSource {
    return { ...super.source(url), address: { url, paused: this.state === 'paused' } };
  }
}

export class BrowserVodPlayers extends StandInVodPlayers {
  protected override makePlayer(): StandInVodPlayer {
    return new BrowserVodPlayer();
  }
}
