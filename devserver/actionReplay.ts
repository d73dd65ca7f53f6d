// The app names each state-changing call's member action in an "Idempotency-Key" header, and
// each realtime write by its client and id. The first call with a key is applied; every later
// one with that key (a browser re-sending a POST on a reset connection, the app retrying a lost
// reply, a reconnected client sending an unanswered write again) gets the first answer, also
// while the first is still being worked out. What one client can make the server hold is
// bounded: the oldest keys of a client go first, and the longest idle client when too many have
// keys.

export const ACTION_KEY_HEADER = 'idempotency-key';
export const MAX_KEY_LENGTH = 128;

export class ActionReplay<T> {
  private byClient = new Map<string, Map<string, Promise<T>>>();

  constructor(
    private readonly keysPerClient = 500,
    private readonly clients = 1000,
  ) {}

  /** Runs `apply` once per client, call and key; repeats share its answer. */
  answer(client: string, call: string, key: string, apply: () => Promise<T>): Promise<T> {
    const keys = this.keysOf(client);
    const slot = `${call} ${key}`;
    const first = keys.get(slot);
    if (first) return first;
    const answer = apply();
    keys.set(slot, answer);
    if (keys.size > this.keysPerClient) keys.delete(keys.keys().next().value as string);
    return answer;
  }

  /** Keys held now, over all clients. */
  get size(): number {
    let total = 0;
    for (const keys of this.byClient.values()) total += keys.size;
    return total;
  }

  private keysOf(client: string): Map<string, Promise<T>> {
    let keys = this.byClient.get(client);
    if (keys) {
      // Most recently active last, so the one dropped is the longest idle.
      this.byClient.delete(client);
    } else {
      keys = new Map();
    }
    this.byClient.set(client, keys);
    if (this.byClient.size > this.clients) {
      this.byClient.delete(this.byClient.keys().next().value as string);
    }
    return keys;
  }
}
