import { newActionKey } from './actionKey';
import { apiCall, type ApiCall, type ApiResponse } from './http';
import { debugPrint, errorText } from './log';

/** The waits before each further attempt of a call whose reply was lost: about 15 s in all. */
export const answerRetry: { delaysMs: readonly number[] } = { delaysMs: [1000, 2000, 4000, 8000] };

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Sends a call until the server answers it, "success" or not, at most once more per delay. Every
 * copy carries the same action key, so a server that honours it applies the call once. Throws the
 * last failure when no attempt was answered.
 */
export async function callUntilAnswered(call: ApiCall): Promise<ApiResponse> {
  const { delaysMs } = answerRetry;
  const keyed: ApiCall = { ...call, actionKey: call.actionKey ?? newActionKey() };
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await apiCall(keyed);
    } catch (error) {
      if (attempt >= delaysMs.length) throw error;
      debugPrint(`${call.path} unanswered (${errorText(error)}), trying again`);
      await wait(delaysMs[attempt]);
    }
  }
}
