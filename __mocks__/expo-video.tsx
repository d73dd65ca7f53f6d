import { useEffect, useState } from 'react';
import { View } from 'react-native';

// Jest picks this up for every test in place of expo-video, whose native player does not exist
// there. Its player stays loading until a test plays the native side with `setStatus`.

interface StatusChange {
  status: string;
  error?: { message: string };
}

type Listener = (payload: StatusChange) => void;

export class FakeVideoPlayer {
  status = 'loading';
  muted = false;
  volume = 1;
  loop = false;
  playing = false;
  released = false;
  private listeners = new Set<Listener>();

  constructor(readonly source: unknown) {}

  addListener(event: string, listener: Listener) {
    if (event === 'statusChange') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  release() {
    this.playing = false;
    this.released = true;
  }

  /** Reports a new status as the native player would, with an error message for 'error'. */
  setStatus(status: string, error?: string) {
    this.status = status;
    const payload: StatusChange =
      error === undefined ? { status } : { status, error: { message: error } };
    for (const listener of [...this.listeners]) listener(payload);
  }
}

/** Every player made, newest last. */
export const createdPlayers: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown): FakeVideoPlayer {
  const [player] = useState(() => {
    const made = new FakeVideoPlayer(source);
    createdPlayers.push(made);
    return made;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View {...props} />;
}
