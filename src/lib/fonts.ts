import * as Font from 'expo-font';
import { FONT_FILES } from './fontFiles';
import { debugPrint, errorText } from './log';

/** Starts loading the app's fonts; text redraws in them once they are in. */
export function loadAppFonts(): void {
  Font.loadAsync(FONT_FILES).catch((error: unknown) =>
    debugPrint('fonts not loaded: ' + errorText(error)),
  );
}
