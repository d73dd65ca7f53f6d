import '../lib/dialogs';
import { registerPlaceholders } from './placeholders';

// Every screen of the app is registered here, once, by its route name.
registerPlaceholders();
