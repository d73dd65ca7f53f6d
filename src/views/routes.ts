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
import './profile/profileDetail';
import './profile/profileDetailAnother';
import './profile/viewImageBG';
import './profile/followers';
import './profile/following';
import './setting/setting';
import './setting/privacySetting';
import './setting/blackList';
import './setting/aboutUs';
import './setting/contactUs';
import './setting/support';
import './activity/activity';
import './level/level';
import './event/EventDetailPage';
import './live/LiveMLVB';
import './live/LiveAudiencePage';
import './live/endLiveUser';
import './wallet/fenraCoin';
import './wallet/balance';
import './wallet/transaction';
import './wallet/store';
import './wallet/inventory';
import { installViewDialogs } from './appDialogs';
import { registerPlaceholders } from './placeholders';

// Every screen of the app is registered here, once, by its route name, and the dialogs that
// controllers open are installed with them.
registerPlaceholders();
installViewDialogs();
