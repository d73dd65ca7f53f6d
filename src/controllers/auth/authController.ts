/*
 * Keeps the account state of the app in one observable object and fills it from the backend.
 * onInit starts independent loads; the profile and directory loads turn the whole reply into local
 * values first and assign them afterwards. Plain lookup maps beside the observable fields answer
 * membership questions without a request. Phone, provider and routing flows live in sibling
 * modules, which receive the controller itself and so work on its state. getInfoDevice has to fill
 * infoDevice before logSignedIn sends it, and it starts that call itself.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appDialogs } from '../../lib/dialogPort';
import { apiRequest, dataList, dataMap, runLoader, type JsonMap } from '../../lib/http';
import type { Lifecycle } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { TextController } from '../../lib/textController';
import { localeState } from '../../lib/i18n';
import {
  EN_US,
  TH_TH,
  type AppLocale,
  type CoverImageEntry,
  type DeviceInfoRecord,
  type FollowEntry,
  type LevelRecord,
  type MemberProfileRecord,
} from '../../models/memberProfile';
import { wholeNumber } from '../../models/jsonReader';
import { platform } from '../../platform/registry';
import {
  phoneLogin,
  phoneVerify,
  resendOtpForVerify,
  resendingOTP,
  sendingOtp,
  sendingOtpForVerify,
} from './phoneSignIn';
import { checkAuth, checkAuthExpired, logout, updateFcmTokenFirebase } from './signInRouting';
import { runProviderSignIn } from './providerSignInPort';
import type { SignInAccount } from './signInAccount';

export interface LanguageChoice {
  name: string;
  locale: AppLocale;
}

export interface GenderChoice {
  title: string;
  imageSelect: string;
  imageUnSelect: string;
}

/**
 * Complete result of buildProfile, ready to be assigned without any further step that could fail.
 */
interface ProfileIndexes {
  profileData: MemberProfileRecord;
  frameImage: string;
  coverImages: CoverImageEntry[];
  followerById: Map<number, FollowEntry>;
  followingById: Map<number, FollowEntry>;
}

/**
 * A missing or null value becomes a new empty list, while any other value that is not an array
 * throws with the field's name. The elements are only cast, not checked.
 */
function asList<T>(value: unknown, what: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value as T[];
}

/**
 * Keys each entry by the id of its nested User, not by an id of the entry itself. If one user
 * occurs twice, the later entry replaces the earlier one.
 */
function indexByUserId(entries: FollowEntry[], what: string): Map<number, FollowEntry> {
  const map = new Map<number, FollowEntry>();
  for (const entry of entries) {
    const user = entry.User;
    // typeof null is 'object', so null needs its own test; a missing User is caught by the typeof
    // test.
    if (typeof user !== 'object' || user === null)
      throw new TypeError(`${what} entry has no "User"`);
    map.set(user.id as number, entry);
  }
  return map;
}

/** Builds the profile and its indexes from one reply, so a bad entry changes nothing at all. */
function buildProfile(data: JsonMap, obj: JsonMap): ProfileIndexes {
  const profileData = data as MemberProfileRecord;
  // The frame is read from the reply's obj, not from the member record. Without a frame or its
  // image the result is an empty string.
  const frame = obj.frame as JsonMap | null | undefined;
  return {
    profileData,
    frameImage: frame === undefined || frame === null ? '' : String(frame.image_frame ?? ''),
    coverImages: asList<CoverImageEntry>(profileData.CoverImages, '"CoverImages"'),
    followerById: indexByUserId(asList(profileData.Follower, '"Follower"'), '"Follower"'),
    followingById: indexByUserId(asList(profileData.Following, '"Following"'), '"Following"'),
  };
}

/** The signed-in member's account: profile, level, device map and the member directory. */
export class authController implements Lifecycle, SignInAccount {
  /**
   * Empty means no picture was picked; updateCreateProfile uploads only when this is set.
   */
  imagePath = '';
  profilePercent = 0.0;
  coverImages: CoverImageEntry[] = [];
  appVersion = '';
  privacyScrolled = false;
  frameImage = '';
  infoDevice: DeviceInfoRecord = {};
  languages: LanguageChoice[] = [
    { name: 'Eng', locale: EN_US },
    { name: 'ไทย', locale: TH_TH },
  ];
  genders: GenderChoice[] = [
    {
      title: 'Male',
      imageSelect: 'assets/images/maleS.png',
      imageUnSelect: 'assets/images/maleU.png',
    },
    {
      title: 'Female',
      imageSelect: 'assets/images/femaleS.png',
      imageUnSelect: 'assets/images/femaleU.png',
    },
    {
      title: 'LGBTQ+',
      imageSelect: 'assets/images/lgbtS.png',
      imageUnSelect: 'assets/images/lgbtU.png',
    },
  ];
  /**
   * Goes out as the gender number in updateCreateProfile, so 0 is sent when clickSelects was not
   * called before.
   */
  selectedOption = 0;
  phoneDialCode = '';
  splashImage = '';
  splashType = '';
  splashFetching = false;
  phoneController = new TextController();
  otpToken = '';
  pageTitle = '';
  otpCode = '';
  usernameController = new TextController();
  profileLoading = false;
  profileData: MemberProfileRecord = {};
  levelLoading = false;
  myLevel: LevelRecord = {};
  /**
   * Not registered in makeObservable, so replacing either follow map notifies no observer.
   */
  followerById = new Map<number, FollowEntry>();
  followingById = new Map<number, FollowEntry>();
  allProfilesLoading = false;
  allProfiles: MemberProfileRecord[] = [];
  profileById = new Map<number, MemberProfileRecord>();
  profileBySocialId = new Map<string, MemberProfileRecord>();
  registeredFcmToken = '';
  fcmTokenUpdateDone = false;
  /** Settles when the push-token check of this process has heard from the push service. */
  fcmTokenArrival: Promise<void> = Promise.resolve();

  constructor() {
    // Fields marked observableRef are replaced whole in this class and not edited in place; keep
    // to that when adding a load. The id maps, text controllers and push-token fields are left out
    // here, so a change to them triggers no reaction.
    makeObservable(this, {
      imagePath: observable,
      profilePercent: observable,
      coverImages: observableRef,
      appVersion: observable,
      privacyScrolled: observable,
      frameImage: observable,
      infoDevice: observableRef,
      languages: observableRef,
      genders: observableRef,
      selectedOption: observable,
      phoneDialCode: observable,
      splashImage: observable,
      splashType: observable,
      splashFetching: observable,
      otpToken: observable,
      pageTitle: observable,
      otpCode: observable,
      profileLoading: observable,
      profileData: observableRef,
      levelLoading: observable,
      myLevel: observableRef,
      allProfilesLoading: observable,
      allProfiles: observableRef,
      clickSelects: action,
      updateLanguage: action,
    });
  }

  /**
   * void lets the loads run side by side and returns at once. None of them uses another's result,
   * so replies may arrive in whatever order.
   */
  onInit(): void {
    void this.checkVersion();
    void this.getSplash();
    void this.getProfile();
    void this.getMyLevel();
    void this.getProfileAll();
  }

  async getSplash(): Promise<void> {
    await runLoader(
      { method: 'GET', path: '/splash/', bearer: 'none' },
      (reply) => {
        const data = dataMap(reply);
        // One action for both fields, so observers do not see a new image with the old type.
        runInAction(() => {
          this.splashImage = data.image_link as string;
          this.splashType = data.status_type as string;
        });
      },
      (v) => runInAction(() => (this.splashFetching = v)),
    );
  }

  /**
   * The local version is published before the request goes out, so it is available even if the
   * server does not answer. If reading the version rejects, no request is made.
   */
  async checkVersion(): Promise<void> {
    const version = await platform().app.version();
    runInAction(() => (this.appVersion = version));
    await runLoader({ method: 'GET', path: '/version', bearer: 'none' }, () => {});
  }

  async getProfile(): Promise<void> {
    await runLoader(
      { method: 'GET', path: '/member/get_profile' },
      (reply) => {
        // Steps that can throw belong inside buildProfile, ahead of the first assignment below.
        const built = buildProfile(dataMap(reply), reply.obj);
        runInAction(() => {
          this.profileData = built.profileData;
          this.frameImage = built.frameImage;
          this.coverImages = built.coverImages;
        });
        this.followerById = built.followerById;
        this.followingById = built.followingById;
      },
      (v) => runInAction(() => (this.profileLoading = v)),
    );
  }

  /**
   * Replaces profileData alone: frame image, cover images and follow maps keep the values of the
   * last getProfile, and profileLoading does not change.
   */
  async refreshProfileData(): Promise<void> {
    await runLoader({ method: 'GET', path: '/member/get_profile' }, (reply) => {
      const data = dataMap(reply);
      runInAction(() => (this.profileData = data));
    });
  }

  async getProfileAll(): Promise<void> {
    await runLoader(
      { method: 'GET', path: '/member/all_profile' },
      (reply) => {
        const members = dataList(reply) as MemberProfileRecord[];
        // Both indexes are filled as locals, so the old ones stay usable until the loop has ended.
        const byId = new Map<number, MemberProfileRecord>();
        const bySocialId = new Map<string, MemberProfileRecord>();
        for (const member of members) {
          byId.set(member.id as number, member);
          const social = member.social_id;
          // Members without a social id are found by id only. Keys are strings, so an id that
          // arrives as the number 123 is stored as "123"; of two members with the same one, the
          // later wins.
          if (social !== undefined && social !== null && String(social) !== '') {
            bySocialId.set(String(social), member);
          }
        }
        runInAction(() => (this.allProfiles = members));
        this.profileById = byId;
        this.profileBySocialId = bySocialId;
      },
      (v) => runInAction(() => (this.allProfilesLoading = v)),
    );
  }

  async getMyLevel(): Promise<void> {
    await runLoader(
      { method: 'GET', path: '/member/my_level' },
      (reply) => {
        const data = dataMap(reply);
        runInAction(() => (this.myLevel = data));
      },
      (v) => runInAction(() => (this.levelLoading = v)),
    );
  }

  /**
   * Computed from the profile held now, so the answer changes only when profileData is replaced.
   */
  get isBlackList(): boolean {
    return wholeNumber(this.profileData.status) === 2;
  }

  /**
   * Answers false for everybody until getProfile has succeeded once.
   */
  isFollowing(memberId: number): boolean {
    return this.followingById.has(memberId);
  }

  /**
   * Compares exact strings, so the caller must pass the number in its stored form: 66812345678
   * does not match 0812345678. While the directory is empty the answer is false.
   */
  checkExistPhone(phone: string): boolean {
    return this.allProfiles.some(
      (m) => typeof m.phone_number === 'string' && m.phone_number === phone,
    );
  }

  isExistSocialID(socialId: string | null | undefined): boolean {
    // Empty ids are not indexed by getProfileAll either, so they count as not existing.
    if (!socialId) return false;
    return this.profileBySocialId.has(socialId);
  }

  /** Whether another member of the directory already carries this account's provider id. */
  isSocialIdTakenByAnother(profile: MemberProfileRecord): boolean {
    const socialId = profile.social_id;
    // A hit can be the account's own entry, so the list is searched for a different member id. If
    // only member 1 carries "abc", the answer for member 1 is false; if member 5 carries it too,
    // it is true.
    if (!this.isExistSocialID(socialId)) return false;
    return this.allProfiles.some((m) => m.social_id === socialId && m.id !== profile.id);
  }

  async updateProfile(fields: JsonMap): Promise<void> {
    const result = await apiRequest({
      method: 'PUT',
      path: '/member/update_profile',
      body: fields,
    });
    // The reload is not awaited, so profileData may still be the old one when this method returns.
    // A failed or refused update changes nothing here and shows no message.
    if (result.ok && result.reply.success === true) void this.getProfile();
  }

  clickSelects(index: number): number {
    this.selectedOption = index;
    return index;
  }

  updateLanguage(locale: AppLocale): void {
    localeState.set(locale);
  }

  // Routing after sign-in and the sign-out rules.

  checkAuth(): Promise<boolean> {
    // This name means the imported function; the method is reachable only through this, so the
    // call does not recurse. The same holds for the wrappers of the same form below.
    return checkAuth(this);
  }

  updateFcmTokenFirebase(): Promise<void> {
    return updateFcmTokenFirebase(this);
  }

  checkAuthExpired(): Promise<boolean> {
    return checkAuthExpired(this);
  }

  /** Starts a reload and answers from the profile held now, as of the previous reload. */
  refreshBlackList(): boolean {
    void this.checkAuthExpired();
    return this.isBlackList;
  }

  /**
   * The push token as the server profile has it, which is kept apart from registeredFcmToken.
   */
  get fcmToken(): string {
    return this.profileData.fcm_token ?? '';
  }

  logout(): Promise<void> {
    return logout(this);
  }

  async logoutWithMessage(message: string, title: string): Promise<void> {
    // Sign-out waits until the notice's promise resolves; if that rejects, logout is not reached.
    await appDialogs().showLogoutNotice(message, title);
    await this.logout();
  }

  // Phone one-time code.

  sendingOtp(): Promise<void> {
    return sendingOtp(this);
  }

  resendingOTP(): Promise<void> {
    return resendingOTP(this);
  }

  /**
   * Returns nothing, unlike the other phone methods, so a caller cannot wait for the sign-in to
   * finish.
   */
  phoneLogin(): void {
    phoneLogin(this);
  }

  sendingOtpForVerify(): Promise<void> {
    return sendingOtpForVerify(this);
  }

  phoneVerify(): Promise<void> {
    return phoneVerify(this);
  }

  resendOtpForVerify(): Promise<void> {
    return resendOtpForVerify(this);
  }

  // Provider sign-in, one road per landing button.

  appleLogin(): Promise<void> {
    return runProviderSignIn(this, 'apple');
  }

  googleLogin(): Promise<void> {
    return runProviderSignIn(this, 'google');
  }

  loginLine(): Promise<void> {
    return runProviderSignIn(this, 'line');
  }

  facebookLogin(): Promise<void> {
    return runProviderSignIn(this, 'facebook');
  }

  // Device information and the login log.

  get deviceInfo(): DeviceInfoRecord {
    return this.infoDevice;
  }

  /**
   * The fallback applies when no id is recorded, as before getInfoDevice has run. An empty id is
   * returned as it is, since ?? replaces only null and undefined.
   */
  get deviceID(): string {
    return this.infoDevice.device_id ?? 'N/A';
  }

  get deviceAgent(): string {
    return this.infoDevice.device_agent ?? 'N/A';
  }

  get deviceIP(): string {
    return this.infoDevice.device_ip ?? '0.0.0.0';
  }

  /**
   * A failing id, permission request or Wi-Fi lookup is logged and passed over. The model lookup
   * has no such guard: if it rejects, infoDevice keeps its old value and no login log is sent.
   */
  async getInfoDevice(): Promise<DeviceInfoRecord> {
    const device = platform().device;
    let deviceId = '';
    try {
      deviceId = await device.deviceId();
    } catch (error) {
      debugPrint('device id unavailable: ' + errorText(error));
    }
    const model = await device.model();
    // The outcome is not looked at: the Wi-Fi address is requested afterwards in either case.
    try {
      await device.requestLocationPermission();
    } catch (error) {
      debugPrint('location permission request failed: ' + errorText(error));
    }
    let ip: string | null = null;
    try {
      ip = await device.wifiIp();
    } catch (error) {
      debugPrint('Wi-Fi address unavailable: ' + errorText(error));
    }
    const info: DeviceInfoRecord = { device_id: deviceId };
    if (model !== null) info.device_agent = model;
    if (ip !== null) info.device_ip = ip;
    runInAction(() => (this.infoDevice = info));
    // Must follow the assignment, because logSignedIn reads infoDevice through the getters. It is
    // not awaited, so a slow log does not delay the caller.
    void this.logSignedIn();
    return info;
  }

  /**
   * A failure is only written to the debug log, and a reply without success true leaves no trace,
   * so sign-in does not depend on this request.
   */
  async logSignedIn(): Promise<void> {
    const result = await apiRequest({
      method: 'POST',
      path: '/member/login_log',
      body: { device_id: this.deviceID, device_agent: this.deviceAgent, device_ip: this.deviceIP },
    });
    if (!result.ok) {
      debugPrint('Error while posting login_log is ' + errorText(result.error));
    } else if (result.reply.success === true) {
      debugPrint('posting login_log succeed: ' + String(result.reply.msg));
    }
  }
}
