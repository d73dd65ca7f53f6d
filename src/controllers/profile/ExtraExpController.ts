import { apiCall, type JsonMap } from '../../lib/http';
import { appController } from '../../lib/locator';
import { debugPrint, replyOutcome } from '../../lib/log';
import { authController } from '../auth/authController';

/** The body of POST "/extra_exp/create_comment". */
export interface ExtraExpRequest extends JsonMap {
  exp_type: 'comment';
}

/** Claims the extra experience points of a comment sent in a room; keeps no state. */
export class ExtraExpController {
  readonly auth = appController(authController);

  /** A refusal is silent; a failed request rejects without reloading the profile. */
  async createExpComment(): Promise<void> {
    const body: ExtraExpRequest = { exp_type: 'comment' };
    const reply = await apiCall({ method: 'POST', path: '/extra_exp/create_comment', body });
    debugPrint('exp: ' + replyOutcome(reply));
    if (reply.success === true) void this.auth.getProfile();
  }
}
