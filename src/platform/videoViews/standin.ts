import type { Unsubscribe } from '../helpers/unsubscribe';
import type { VideoViewId } from './port';

/** What a video view shows: the stream address or remote user a player attached to it. */
export interface VideoViewSource {
  label: string;
  /** Set when the local camera renders here. */
  camera?: 'front' | 'back';
  /** The browser demo's real picture: the local camera, or a VJ's camera received by a viewer. */
  stream?: MediaStream;
  /** The browser demo's recorded video, played from its address. */
  address?: { url: string; paused: boolean };
}

type Listener = (source: VideoViewSource | null) => void;

/**
 * The video views of the stand-in players: each view gets an id when it is created, and a
 * player that renders into it attaches its source there, so the view can draw what plays.
 */
class VideoViews {
  private nextId = 1;
  private readonly sources = new Map<VideoViewId, VideoViewSource>();
  private readonly listeners = new Map<VideoViewId, Set<Listener>>();

  create(): VideoViewId {
    return this.nextId++;
  }

  attach(viewId: VideoViewId, source: VideoViewSource): void {
    this.sources.set(viewId, source);
    this.listeners.get(viewId)?.forEach((l) => l(source));
  }

  detach(viewId: VideoViewId): void {
    if (!this.sources.delete(viewId)) return;
    this.listeners.get(viewId)?.forEach((l) => l(null));
  }

  source(viewId: VideoViewId): VideoViewSource | null {
    return this.sources.get(viewId) ?? null;
  }

  watch(viewId: VideoViewId, listener: Listener): Unsubscribe {
    let set = this.listeners.get(viewId);
    if (!set) this.listeners.set(viewId, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(viewId);
    };
  }

  /** Forgets a view that has gone. */
  release(viewId: VideoViewId): void {
    this.sources.delete(viewId);
    this.listeners.delete(viewId);
  }
}

export const videoViews = new VideoViews();
