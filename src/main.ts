import { appShell } from './appShell';
import { palette } from './components/constant/colors';
import { authController } from './controllers/auth/authController';
import { env, loadConfig } from './lib/config';
import { loadAppFonts } from './lib/fonts';
import { initLocalisation } from './lib/i18n';
import { putAppController } from './lib/locator';
import { debugPrint } from './lib/log';
import { platform } from './platform/registry';
import { LineService } from './services/lineService';
import { NotificationUtil, callbackDispatcher } from './services/notificationUtil';

let frameworkErrorsReported = false;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Errors raised while building, laying out or disposing views; the root boundary calls this. */
export function reportFrameworkError(error: unknown): void {
  if (frameworkErrorsReported) platform().crash.recordError(error, stackOf(error), true);
}

function reportNonFatal(error: unknown): void {
  platform().crash.recordError(error, stackOf(error), false);
}

/** Runs once the orientation request has completed. */
function afterOrientation(): void {
  putAppController(authController);
  void platform().backgroundTasks.initialize(callbackDispatcher, { debug: false });
  appShell.showRoot();
}

async function startUp(): Promise<void> {
  const p = platform();
  await loadConfig();
  loadAppFonts();
  await initLocalisation();
  await p.tracking.requestPermission();
  await p.firebase.initializeApp();
  await p.push.requestPermission({ alert: true, badge: true, sound: true });
  p.database.useDatabaseUrl(env('FIREBASE_RDB_URL') ?? '');
  frameworkErrorsReported = true;
  const notifications = new NotificationUtil();
  await notifications.init();
  await notifications.setMessageHandler();
  await LineService.lineSDKInit(env('LINE_LOGIN_CHANNEL_ID') ?? '');
  await p.systemBars.setStyle({
    statusBarColor: palette.pinkBar,
    statusBarLightIcons: true,
    navigationBarColor: palette.white,
    navigationBarLightIcons: true,
  });
  p.orientation.lockPortrait().then(afterOrientation, reportNonFatal);
}

/**
 * The program's entry: every error that escapes asynchronous work from here on reaches the crash
 * reporter as non-fatal, and a failing start-up step stops the sequence there.
 */
export function main(): Promise<void> {
  platform().crash.installGlobalHandlers(reportNonFatal);
  return startUp().catch((error: unknown) => {
    debugPrint('start-up stopped');
    reportNonFatal(error);
  });
}
