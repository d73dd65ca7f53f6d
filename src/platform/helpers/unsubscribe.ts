/** Ends a subscription made through a port. */
export type Unsubscribe = () => void;
