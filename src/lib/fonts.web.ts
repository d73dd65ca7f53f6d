import { FONT_FILES } from './fontFiles';
import { debugPrint, errorText } from './log';

/**
 * Starts loading the app's fonts; text redraws in them once they are in. The browser's own font
 * loading does what the font package would, without its code in the first bundle; the web export
 * hands a required font file over as its address.
 */
export function loadAppFonts(): void {
  for (const [family, file] of Object.entries(FONT_FILES)) {
    const face = new FontFace(family, `url(${JSON.stringify(String(file))})`);
    document.fonts.add(face);
    face.load().catch((error: unknown) => debugPrint('fonts not loaded: ' + errorText(error)));
  }
}
