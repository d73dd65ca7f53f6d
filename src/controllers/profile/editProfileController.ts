/*
 * Edits a member's social links, avatar and cover pictures. getData copies the stored links into
 * the text fields, and a save sends whatever those fields then hold. A save checks the links
 * first, uploads the picked avatar and the covers that are still local, and sends the profile
 * record last because it carries the uploaded avatar's name. The profile data, picked avatar path
 * and cover list live in the shared auth controller, while this class holds the link text and two
 * progress values.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { appDialogs } from '../../lib/dialogPort';
import { apiCall, uploadFile, type JsonMap } from '../../lib/http';
import { byLocale } from '../../lib/i18n';
import { appController, putOrFind } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { TextController } from '../../lib/textController';
import { isLocalCover } from '../../models/localCover';
import { socialLinkUrl } from '../../utils/profileText';
import { authController } from '../auth/authController';
import { profileController } from './profileController';
import { tagController } from './tagController';

export const MAX_COVERS = 10;

/**
 * These names are both the profileData fields getData reads and the body fields updateProfile
 * sends, so renaming one changes the request. LinkKey is derived from the list, so a key added
 * here without a field in linkFields fails to compile.
 */
const LINK_KEYS = ['facebook_link', 'instagram_link', 'twitter_link', 'tiktok_link'] as const;
type LinkKey = (typeof LINK_KEYS)[number];

/**
 * A file index is a position in auth.coverImages and holds only while that list is unchanged; a
 * network id is the server's own and does not depend on position.
 */
export type CoverKey = { kind: 'file'; index: number } | { kind: 'network'; id: number };

/**
 * Turns the null name of a failed upload into a throw, so updateProfile handles it in the same
 * catch as a failed request.
 */
class UploadFailed extends Error {
  override name = 'UploadFailed';
}

function failedText(): string {
  return byLocale('Something went wrong, please try again', 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง');
}

/** The Edit profile screen's state: the link fields, the save road and the cover uploads. */
export class editProfileController {
  isSaving = false;
  uploadingCount = 0;
  readonly facebookController = new TextController();
  readonly instagramController = new TextController();
  readonly twitterController = new TextController();
  readonly tiktokController = new TextController();
  readonly auth = appController(authController);
  readonly tags: tagController;

  constructor() {
    putOrFind(profileController);
    this.tags = putOrFind(tagController);
    makeObservable(this, { isSaving: observable, uploadingCount: observable });
  }

  /**
   * Builds a new record on each read, but around the same four controllers, so text set through it
   * reaches the screen's fields.
   */
  private get linkFields(): Record<LinkKey, TextController> {
    return {
      facebook_link: this.facebookController,
      instagram_link: this.instagramController,
      twitter_link: this.twitterController,
      tiktok_link: this.tiktokController,
    };
  }

  /** Fills the link fields from the profile once; typed text then survives reloads. */
  getData(): void {
    const fields = this.linkFields;
    for (const key of LINK_KEYS) {
      const value = this.auth.profileData[key];
      // A missing or non-string value becomes empty text, so the field never shows "undefined" or
      // "null".
      fields[key].setText(typeof value === 'string' ? value : '');
    }
  }

  /** The typed links as web addresses (an empty one stays empty); null when one is not. */
  private typedLinks(): JsonMap | null {
    const body: JsonMap = {};
    for (const [key, field] of Object.entries(this.linkFields)) {
      // Blank text skips the address check, so a member can save with a link left out.
      if (field.text.trim() === '') {
        body[key] = field.text;
        continue;
      }
      const url = socialLinkUrl(field.text);
      // One bad link rejects the whole set; the links converted before it are dropped with the
      // body.
      if (url === null) return null;
      body[key] = url;
    }
    return body;
  }

  private async uploaded(path: string): Promise<string> {
    const name = await uploadFile(path);
    if (name === null) throw new UploadFailed('the picture was not uploaded');
    return name;
  }

  /** Uploads one picture and records it as a new cover; the record's reply is only logged. */
  async createImageCover(path: string): Promise<void> {
    // The upload has to finish first, since the record refers to the picture by the name it
    // returns. If it throws, no record is made.
    const file = await this.uploaded(path);
    const reply = await apiCall({
      method: 'POST',
      path: '/member/create_image_cover',
      body: { cover_image: file },
    });
    debugPrint('cover recorded: ' + String(reply.success));
  }

  /** Saves the links and the avatar; one save at a time, and a failure leaves Save usable. */
  async updateProfile(): Promise<void> {
    // No await stands between this check and raising isSaving, so two quick taps cannot both get
    // through.
    if (this.isSaving) return;
    // Checked before isSaving is raised and before the uploads, so a bad link needs no reset and
    // costs no upload.
    const links = this.typedLinks();
    if (links === null) {
      appDialogs().messageAlert(
        'Error',
        byLocale('Social links must be web addresses', 'ลิงก์โซเชียลต้องเป็นที่อยู่เว็บ'),
      );
      return;
    }
    runInAction(() => (this.isSaving = true));
    try {
      const picked = this.auth.imagePath;
      // An empty imagePath means no new avatar was picked: the stored name is sent back, or empty
      // text when there is none.
      const avatar =
        picked === '' ? (this.auth.profileData.profile_image ?? '') : await this.uploaded(picked);
      const local = this.auth.coverImages.filter(isLocalCover);
      // The first failed cover rejects the whole wait, so the profile request is not sent; uploads
      // already started are not cancelled.
      await Promise.all(local.map((cover) => this.createImageCover(cover.local_path)));
      const reply = await apiCall({
        method: 'PUT',
        path: '/member/update_profile',
        body: { ...links, profile_image: avatar },
      });
      if (reply.success === true) {
        void this.auth.getProfile();
        appDialogs().messageAlert('Success', 'บันทึกข้อมูลสำเร็จ');
      }
    } catch (error) {
      debugPrint('profile save failed: ' + errorText(error));
      appDialogs().messageAlert('Error', failedText());
    } finally {
      // Runs after a throw too; otherwise the guard at the top would turn away later saves.
      runInAction(() => (this.isSaving = false));
    }
  }

  /** Uploads the picked pictures together as new covers, then reloads the profile. */
  async uploadImageMultipleCover(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    // The map starts all the uploads at once. The count set next is the size of the batch and does
    // not fall as single pictures finish.
    const uploads = paths.map((path) => this.createImageCover(path));
    runInAction(() => (this.uploadingCount = uploads.length));
    // Waits for each upload whatever its outcome. With three paths and one rejection the count
    // goes from 3 to 0, the log reads "1 of 3 cover uploads failed" and one alert is shown.
    const results = await Promise.allSettled(uploads);
    runInAction(() => (this.uploadingCount = 0));
    // Reloads after a partial failure as well, so the covers that did get recorded appear.
    void this.auth.getProfile();
    const failed = results.filter((r) => r.status === 'rejected');
    if (failed.length > 0) {
      debugPrint(`${failed.length} of ${paths.length} cover uploads failed`);
      appDialogs().messageAlert('Error', failedText());
    }
  }

  /** Deletes one cover: a local picture from the list, a server cover by its id. */
  async deleteImageCover(key: CoverKey): Promise<void> {
    if (key.kind === 'file') {
      // Removes by position, not by value: [a, b, a] with index 2 leaves [a, b]. No request is
      // sent for a local picture.
      const next = this.auth.coverImages.filter((_, i) => i !== key.index);
      runInAction(() => (this.auth.coverImages = next));
      appDialogs().messageAlert('Success', 'ลบรูปภาพสำเร็จ');
      return;
    }
    try {
      const reply = await apiCall({
        method: 'DELETE',
        path: '/member/delete_image_cover',
        body: { id: key.id },
      });
      debugPrint('cover delete: ' + String(reply.success));
      if (reply.success === true) appDialogs().messageAlert('Success', 'ลบรูปภาพสำเร็จ');
    } catch (error) {
      debugPrint('cover delete failed: ' + errorText(error));
      appDialogs().messageAlert('Error', failedText());
    } finally {
      // Also runs after a refusal or a failed request, so the list is read again from the server
      // in each case.
      void this.auth.getProfile();
    }
  }
}
