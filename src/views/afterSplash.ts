// Everything drawn after the splash: the screens, the placeholder pages, the dialogs and the
// update notice, fetched as one bundle when the first of them is needed or the splash asks for
// it. Each route here is also listed with `lazyScreen` in ./routes, so the navigator knows it
// before the bundle is in.
// First: the browser adapters these screens reach come with them.
import '../platform/later';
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
import './profile/editProfile';
import './profile/account';
import './profile/aboutMe';
import './profile/tags';
import './profile/settingInfor';
import './profile/verifyEmail';
import './profile/verifyPhone';
import './profile/VerifyPhoneCode';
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
import './goLive/signUpLiveVJ';
import './goLive/LiveCameraPushPage';
import './goLive/endLive';
import './samples/HomePage';
import './samples/TrtcCameraPreviewPage';
import './samples/TestPlayerPage';
import './placeholderScreens';
import './viewDialogs';
// What a tapped push opens (../services/pushActionPort hands it to the start-up code).
import '../services/pushActions';

export { ForceUpdateApp } from './splash/ForceUpdateApp';
