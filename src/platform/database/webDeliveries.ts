// What a listener of the devserver database is given, once. A reconnected client subscribes
// again and the server starts each subscription afresh: a value listener hears the current value
// again and a child-added listener every present child again. Those repeats are skipped here, so
// a listener hears only what is new to it; changes and removals are never replayed by the server.

export type ListenEvent = 'value' | 'child_added' | 'child_changed' | 'child_removed';

export type Delivery = (key: string, value: unknown) => void;

type Handler = (key: string, value: unknown) => void;

function onceValues(handler: Handler): Delivery {
  let last: string | undefined;
  return (key, value) => {
    const text = JSON.stringify(value);
    if (text === last) return;
    last = text;
    handler(key, value);
  };
}

function onceChildren(handler: Handler): Delivery {
  const seen = new Set<string>();
  return (key, value) => {
    if (seen.has(key)) return;
    seen.add(key);
    handler(key, value);
  };
}

export function createDeliveries(event: ListenEvent, handler: Handler): Delivery {
  switch (event) {
    case 'value':
      return onceValues(handler);
    case 'child_added':
      return onceChildren(handler);
    case 'child_changed':
    case 'child_removed':
      return handler;
  }
}
