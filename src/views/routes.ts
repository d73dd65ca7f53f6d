import '../lib/dialogs';
import './splash/splashLoading';
import './auth/signIn';
import './auth/privacyAndPolicy';
import './auth/signInPhone';
import './auth/logIn';
import './auth/createProfile';
import './tutorial/tutorial';
import './bottomBar/bottomBar';
import './search/search';
import './live/LiveMLVB';
import './live/LiveAudiencePage';
import './live/endLiveUser';
import './goLive/signUpLiveVJ';
import './goLive/LiveCameraPushPage';
import './goLive/endLive';
import { installViewDialogs } from './appDialogs';
import { registerPlaceholders } from './placeholders';

// Every screen of the app is registered here, once, by its route name, and the dialogs that
// controllers open are installed with them.
registerPlaceholders();
installViewDialogs();
