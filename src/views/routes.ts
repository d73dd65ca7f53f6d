import '../lib/dialogs';
import { lazyScreen } from '../lib/lazyScreen';
import { ROUTES } from '../lib/routes';
import { setPushBodyActionSource } from '../services/pushActionPort';
import './splash/splashLoading';
import { installViewDialogs } from './appDialogs';
import { registerPlaceholders } from './placeholders';

// Every screen of the app is registered here, once, by its route name, and the dialogs that
// controllers open are installed with them. The splash is in the first bundle. The screens after
// it come in one bundle of their own (./afterSplash), fetched when the first of them is drawn:
// bundles split any finer would share modules, which the web export loads with the first one.
const afterSplash = () => import('./afterSplash');

lazyScreen(ROUTES.signIn, afterSplash);
lazyScreen(ROUTES.privacyAndPolicy, afterSplash);
lazyScreen(ROUTES.signInPhone, afterSplash);
lazyScreen(ROUTES.logIn, afterSplash);
lazyScreen(ROUTES.createProfile, afterSplash);
lazyScreen(ROUTES.tutorial, afterSplash);
lazyScreen(ROUTES.bottomBar, afterSplash);
lazyScreen(ROUTES.search, afterSplash);
lazyScreen(ROUTES.profileDetail, afterSplash);
lazyScreen(ROUTES.profileAnother, afterSplash);
lazyScreen(ROUTES.viewImageBG, afterSplash);
lazyScreen(ROUTES.followers, afterSplash);
lazyScreen(ROUTES.following, afterSplash);
lazyScreen(ROUTES.editProfile, afterSplash);
lazyScreen(ROUTES.account, afterSplash);
lazyScreen(ROUTES.aboutMe, afterSplash);
lazyScreen(ROUTES.tags, afterSplash);
lazyScreen(ROUTES.settingInfor, afterSplash);
lazyScreen(ROUTES.verifyEmail, afterSplash);
lazyScreen(ROUTES.verifyPhoneNumber, afterSplash);
lazyScreen(ROUTES.verifyPhone, afterSplash);
lazyScreen(ROUTES.setting, afterSplash);
lazyScreen(ROUTES.privacySetting, afterSplash);
lazyScreen(ROUTES.blackList, afterSplash);
lazyScreen(ROUTES.aboutUs, afterSplash);
lazyScreen(ROUTES.contactUs, afterSplash);
lazyScreen(ROUTES.support, afterSplash);
lazyScreen(ROUTES.activity, afterSplash);
lazyScreen(ROUTES.level, afterSplash);
lazyScreen(ROUTES.eventDetail, afterSplash);
lazyScreen(ROUTES.liveViewer, afterSplash);
lazyScreen(ROUTES.liveAudience, afterSplash);
lazyScreen(ROUTES.endLiveUser, afterSplash);
lazyScreen(ROUTES.fenraCoin, afterSplash);
lazyScreen(ROUTES.balance, afterSplash);
lazyScreen(ROUTES.transaction, afterSplash);
lazyScreen(ROUTES.store, afterSplash);
lazyScreen(ROUTES.inventory, afterSplash);
lazyScreen(ROUTES.signUpVj, afterSplash, { kind: 'dialog' });
lazyScreen(ROUTES.cameraPush, afterSplash);
lazyScreen(ROUTES.vjReport, afterSplash);
lazyScreen(ROUTES.homePage, afterSplash);
lazyScreen(ROUTES.trtcCameraPreview, afterSplash);
lazyScreen(ROUTES.testPlayer, afterSplash);

registerPlaceholders(afterSplash);
installViewDialogs(afterSplash);
setPushBodyActionSource(afterSplash);
