// react-dom ships no types of its own; the browser build calls only this of it.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
