import { appDialogs } from './dialogPort';
import { tr } from './i18n';

export const SERVER_UNREACHABLE = 'Could not reach the server. Please try again.';

/** Tells the member that a load or an action did not get through, so it never looks like "none". */
export function tellLoadFailed(message: string = SERVER_UNREACHABLE): void {
  void appDialogs().showSnackbar(tr(message));
}
