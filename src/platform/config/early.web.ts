import { requestServedConfigEarly } from './web';

// Imported first by the entry: the configuration's request leaves before the rest is evaluated.
requestServedConfigEarly();
