import type { RealtimeDatabase } from '../database/port';
import type { Unsubscribe } from '../helpers/unsubscribe';

// The browser demo carries a VJ's camera to the viewers' pages peer to peer, signalled through the
// stand-in backend's realtime endpoint. Each viewer offers under "live_signal/<stream>/<key>"; the
// VJ's page answers every offer with its camera tracks. ICE is gathered in full before a
// description is written, so one offer and one answer make a connection.

const SIGNAL_ROOT = 'live_signal';
const GATHER_LIMIT_MS = 3000;

/** The stream name of a push or play address: the last path component, without a query. */
export function streamNameOf(url: string): string {
  const path = url.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

function gathered(peer: RTCPeerConnection): Promise<void> {
  if (peer.iceGatheringState === 'complete') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      if (peer.iceGatheringState !== 'complete') return;
      peer.removeEventListener('icegatheringstatechange', done);
      resolve();
    };
    peer.addEventListener('icegatheringstatechange', done);
    setTimeout(resolve, GATHER_LIMIT_MS);
  });
}

interface SignalRecord {
  offer?: RTCSessionDescriptionInit;
  answer?: RTCSessionDescriptionInit;
}

function asSignal(value: unknown): SignalRecord {
  return typeof value === 'object' && value !== null ? (value as SignalRecord) : {};
}

/** The VJ's side: answers each viewer's offer with the camera's tracks while it publishes. */
export class WebRtcPublisher {
  private readonly peers = new Set<RTCPeerConnection>();
  private stop: Unsubscribe | null = null;

  constructor(
    private readonly database: RealtimeDatabase,
    private readonly stream: MediaStream,
  ) {}

  publish(name: string): void {
    this.end();
    this.stop = this.database.onChildAdded(`${SIGNAL_ROOT}/${name}`, (key, value) => {
      const offer = asSignal(value).offer;
      if (offer) void this.answer(`${SIGNAL_ROOT}/${name}/${key}`, offer);
    });
  }

  private async answer(path: string, offer: RTCSessionDescriptionInit): Promise<void> {
    const peer = new RTCPeerConnection();
    this.peers.add(peer);
    for (const track of this.stream.getTracks()) peer.addTrack(track, this.stream);
    await peer.setRemoteDescription(offer);
    await peer.setLocalDescription(await peer.createAnswer());
    await gathered(peer);
    const answer = peer.localDescription?.toJSON() as RTCSessionDescriptionInit;
    await this.database.update(path, { answer });
  }

  end(): void {
    this.stop?.();
    this.stop = null;
    for (const peer of this.peers) peer.close();
    this.peers.clear();
  }
}

/** A viewer's side: offers to receive the stream and hands over what arrives. */
export class WebRtcViewer {
  private peer: RTCPeerConnection | null = null;
  private stop: Unsubscribe | null = null;

  constructor(private readonly database: RealtimeDatabase) {}

  async watch(name: string, key: string, onStream: (stream: MediaStream) => void): Promise<void> {
    const peer = new RTCPeerConnection();
    this.peer = peer;
    peer.addTransceiver('video', { direction: 'recvonly' });
    peer.addTransceiver('audio', { direction: 'recvonly' });
    peer.ontrack = (event) => {
      const [stream] = event.streams;
      if (stream) onStream(stream);
    };
    await peer.setLocalDescription(await peer.createOffer());
    await gathered(peer);
    const path = `${SIGNAL_ROOT}/${name}/${key}`;
    this.stop = this.database.onValue(path, (value) => {
      const answer = asSignal(value).answer;
      if (answer && peer.signalingState === 'have-local-offer') {
        void peer.setRemoteDescription(answer);
      }
    });
    const offer = peer.localDescription?.toJSON() as RTCSessionDescriptionInit;
    await this.database.set(path, { offer });
  }

  end(): void {
    this.stop?.();
    this.stop = null;
    this.peer?.close();
    this.peer = null;
  }
}
