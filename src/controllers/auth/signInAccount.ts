import type { JsonMap } from '../../lib/http';
import type { TextController } from '../../lib/textController';
import type { DeviceInfoRecord, MemberProfileRecord } from '../../models/memberProfile';

/**
 * The account controller as the sign-in roads see it. The roads live in modules of their own and
 * the controller hands itself to them, so they name this shape instead of the controller.
 */
export interface SignInAccount {
  profileLoading: boolean;
  profileData: MemberProfileRecord;
  registeredFcmToken: string;
  fcmTokenUpdateDone: boolean;
  fcmTokenArrival: Promise<void>;
  readonly fcmToken: string;
  readonly phoneController: TextController;
  phoneDialCode: string;
  otpToken: string;
  otpCode: string;
  pageTitle: string;
  imagePath: string;
  readonly usernameController: TextController;
  selectedOption: number;
  getInfoDevice(): Promise<DeviceInfoRecord>;
  getProfile(): Promise<void>;
  getProfileAll(): Promise<void>;
  refreshProfileData(): Promise<void>;
  updateProfile(fields: JsonMap): Promise<void>;
  isSocialIdTakenByAnother(profile: MemberProfileRecord): boolean;
  checkExistPhone(phone: string): boolean;
  checkAuth(): Promise<boolean>;
  logout(): Promise<void>;
}
