import * as Font from 'expo-font';
import { debugPrint, errorText } from './log';

// The two families the styles name, served by open fonts with Thai and Latin letters.
const FAMILIES = {
  Opun: require('@expo-google-fonts/prompt/400Regular/Prompt_400Regular.ttf'),
  Kanit: require('@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf'),
};

/** Starts loading the app's fonts; text redraws in them once they are in. */
export function loadAppFonts(): void {
  Font.loadAsync(FAMILIES).catch((error: unknown) =>
    debugPrint('fonts not loaded: ' + errorText(error)),
  );
}
