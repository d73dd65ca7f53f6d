import type { VideoViewSource } from '../videoViews/standin';
import { StandInVodPlayer, StandInVodPlayers } from './standin';

/**
 * The vendor's on-demand player has no package for this app's toolchain: its video view plays
 * the address itself, through the system's player on the phone and a video element in the
 * browser, as this player starts, pauses and resumes it.
 */
class AddressVodPlayer extends StandInVodPlayer {
  protected override source(url: string): VideoViewSource {
    return { ...super.source(url), address: { url, paused: this.state === 'paused' } };
  }
}

export class AddressVodPlayers extends StandInVodPlayers {
  protected override makePlayer(): StandInVodPlayer {
    return new AddressVodPlayer();
  }
}
