// The phone's build makes every adapter from the first bundle.
export {};
