/*
 * Validates an e-mail address, asks the server to mail a code to it and has a typed code checked.
 * Both server calls share one progress flag and report their outcome as a boolean, with false for
 * a refusal as well as for a failed call. Sending also updates the observable fields, while
 * checking a code leaves the wrong-code flag to the caller.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { apiCall } from '../../lib/http';
import { appController } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { authController } from '../auth/authController';

/**
 * Without a `g` flag, `test` keeps no position between calls, so this shared pattern gives
 * repeatable answers.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The e-mail check: mails a code to an address and hands the typed code to the server. */
export class verifyEmailController {
  rxEmail = '';
  isCodeCorrect = true;
  isOnProgressing = false;
  validEmail = false;
  errorMessage = '';
  readonly auth = appController(authController);

  constructor() {
    makeObservable(this, {
      rxEmail: observable,
      isCodeCorrect: observable,
      isOnProgressing: observable,
      validEmail: observable,
      errorMessage: observable,
      hasError: computed,
    });
  }

  get hasError(): boolean {
    return this.errorMessage !== '';
  }

  /**
   * Also stores the result in `validEmail`, so a call notifies observers and does not belong in a
   * computed.
   */
  isValidEmail(text: string): boolean {
    const valid = EMAIL_PATTERN.test(text);
    runInAction(() => (this.validEmail = valid));
    return valid;
  }

  clear(): void {
    runInAction(() => (this.errorMessage = ''));
  }

  async sendVerifyCode(email: string): Promise<boolean> {
    if (!this.isValidEmail(email)) {
      runInAction(() => (this.errorMessage = 'Invalid Email'));
      return false;
    }
    runInAction(() => (this.isOnProgressing = true));
    try {
      const reply = await apiCall({
        method: 'POST',
        path: '/member/send_verify_email',
        body: { email },
      });
      const data = reply.obj.data as { status?: unknown } | null | undefined;
      // Both conditions must hold; null data makes `data?.status` undefined and counts as a
      // refusal.
      const accepted = reply.success === true && data?.status === 1;
      runInAction(() => {
        if (accepted) {
          this.rxEmail = email;
          this.errorMessage = '';
          this.isCodeCorrect = true;
        } else {
          this.errorMessage = 'Duplicate Email';
        }
      });
      return accepted;
    } catch (error) {
      debugPrint('e-mail code send failed: ' + errorText(error));
      // `errorMessage` stays as it was, so a transport failure is not shown as a duplicate.
      return false;
    } finally {
      runInAction(() => (this.isOnProgressing = false));
    }
  }

  async verifyCode(code: string): Promise<boolean> {
    runInAction(() => (this.isOnProgressing = true));
    try {
      const reply = await apiCall({ method: 'POST', path: '/member/verify_email', body: { code } });
      const accepted = reply.success === true && reply.obj.data === 1;
      // Not awaited: the caller gets true before the fresh profile has arrived.
      if (accepted) void this.auth.getProfile();
      return accepted;
    } catch (error) {
      debugPrint('e-mail code check failed: ' + errorText(error));
      return false;
    } finally {
      runInAction(() => (this.isOnProgressing = false));
    }
  }

  markCodeWrong(): void {
    runInAction(() => (this.isCodeCorrect = false));
  }
}
