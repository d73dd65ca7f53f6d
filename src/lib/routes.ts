import type { BannerEvent } from '../controllers/event/eventController';
import type { LiveRoomRecord } from '../controllers/live/liveRoomRecords';
import type { MemberProfileRecord } from '../models/memberProfile';

// Every route the app registers, by the name it is registered under, and what each one is opened
// with. Free of React so controllers and services can name the routes they open.

export const ROUTES = {
  splash: '/',
  signIn: 'signIn',
  signInPhone: 'signInPhone',
  logIn: 'logIn',
  verifyPhone: 'VerifyPhone',
  createProfile: 'createProfile',
  privacyAndPolicy: 'privacyAndPolicy',
  tutorial: 'tutorial',
  /** The signed-in shell holding the tabs. */
  bottomBar: 'bottomBar',
  homePage: '/homepage',
  search: 'search',
  profileAnother: 'profileDetailAnother',
  profileDetail: 'profileDetail',
  viewImageBG: 'viewImageBG',
  followers: 'followers',
  following: 'following',
  editProfile: 'editProfile',
  account: 'account',
  aboutMe: 'aboutMe',
  tags: 'tags',
  settingInfor: 'settingInfor',
  verifyEmail: 'verifyEmail',
  /** The number page of the phone check; `verifyPhone` is its code page. */
  verifyPhoneNumber: 'verifyPhone',
  setting: 'setting',
  support: 'support',
  eventDetail: 'EventDetailPage',
  activity: 'activity',
  level: 'level',
  fenraCoin: 'fenraCoin',
  privacySetting: 'privacySetting',
  blackList: 'blackList',
  aboutUs: 'aboutUs',
  contactUs: 'contactUs',
  balance: 'balance',
  store: 'store',
  inventory: 'inventory',
  transaction: 'transaction',
  /** The gold balance. */
  /** The sticker transactions. */
  signUpVj: 'signUpLiveVJ',
  cameraPush: '/cameraBeautyPage_Live',
  trtcCameraPreview: '/cameraBeautyPage_Trtc',
  testPlayer: '/testplayerpage',
  /** The viewer's low-latency room page. */
  liveViewer: 'LiveMLVB',
  /** The TRTC audience page of a paid private room. */
  liveAudience: 'LiveAudiencePage',
  /** The page a viewer lands on when the room is no longer on air. */
  endLiveUser: 'endLiveUser',
  /** The VJ's "Live Report" page. */
  vjReport: 'endLive',
  dialog: 'dialog',
  sheet: 'sheet',
} as const;

/** The pages of the main navigator's tabs; unlike any route of the app's stack. */
export const TAB_ROUTES = {
  home: 'tab.home',
  event: 'tab.event',
  recommend: 'tab.recommend',
  ranking: 'tab.ranking',
  profile: 'tab.profile',
} as const;

export interface PrivacyPageParams {
  url?: string;
  /** Translation key of the title; the privacy policy's when absent. */
  title?: string;
}

interface ProfileParams {
  member: MemberProfileRecord;
  pageType: 'another';
}

/** From a search result row, which resets the search after a follow on the profile page. */
interface ProfileFromSearchParams extends ProfileParams {
  indexSelect: number;
  fromPopupSearch: true;
}

export type ProfileAnotherParams = ProfileParams | ProfileFromSearchParams;

/** The full-screen picture viewer: one picture, or a member's cover band. */
export interface ViewImageParams {
  isProfileImage: boolean;
  /** "network": `imageSource` is an address; any other value: a bundled picture's path. */
  imageType: string;
  imageSource: string;
  /** In band mode, the member whose covers are shown; absent for the signed-in member's. */
  anotherUser?: MemberProfileRecord;
}

export interface FollowersParams {
  /** "another": list `dataProfile`'s followers; otherwise the signed-in member's. */
  statusUser?: string;
  dataProfile?: MemberProfileRecord;
}

export interface LiveAudienceParams {
  /** The TRTC room number: the room's "room_id" read as a whole number; absent when it is not. */
  roomNumber: number | undefined;
  room: LiveRoomRecord;
}

/** How long the VJ's room was on air. */
export interface LiveTime {
  seconds: number;
  minutes: number;
  hours: number;
}

/** The live's figures as they stood when it ended. */
export interface LiveReportParams extends LiveTime {
  /** Coins received during the live. */
  income: number;
  peakViewers: number;
}

interface ParamsByRoute {
  splash: undefined;
  signIn: undefined;
  signInPhone: undefined;
  logIn: undefined;
  verifyPhone: undefined;
  createProfile: undefined;
  privacyAndPolicy: PrivacyPageParams;
  tutorial: undefined;
  bottomBar: undefined;
  homePage: undefined;
  search: undefined;
  profileAnother: ProfileAnotherParams;
  profileDetail: undefined;
  viewImageBG: ViewImageParams;
  followers: FollowersParams | undefined;
  following: undefined;
  editProfile: undefined;
  account: undefined;
  aboutMe: undefined;
  tags: undefined;
  settingInfor: undefined;
  verifyEmail: { email: string };
  verifyPhoneNumber: undefined;
  setting: undefined;
  support: undefined;
  eventDetail: { event: BannerEvent };
  activity: undefined;
  level: undefined;
  fenraCoin: undefined;
  privacySetting: undefined;
  blackList: undefined;
  aboutUs: undefined;
  contactUs: undefined;
  balance: undefined;
  store: undefined;
  inventory: undefined;
  transaction: undefined;
  signUpVj: undefined;
  cameraPush: undefined;
  trtcCameraPreview: undefined;
  testPlayer: undefined;
  liveViewer: { room: LiveRoomRecord };
  liveAudience: LiveAudienceParams;
  /** Opened from a push whose room has ended, there is no record to show. */
  endLiveUser: { room: LiveRoomRecord } | undefined;
  vjReport: LiveReportParams;
  dialog: { dialogId: string };
  sheet: { dialogId: string };
}

type Routes = typeof ROUTES;

export type RouteName = Routes[keyof Routes];

/** Route name to what the route is opened with; `undefined` for a route opened with nothing. */
export type RootParamList = { [K in keyof Routes as Routes[K]]: ParamsByRoute[K] };

export type TabRouteName = (typeof TAB_ROUTES)[keyof typeof TAB_ROUTES];

export type TabParamList = { [N in TabRouteName]: undefined };
