import { buildSettings } from '../platform/build_settings/build_settings';
import { BUNDLED_FONTS } from '../platform/fonts/bundled_fonts';
import { fontFaceLoader } from '../platform/fonts/font_loader';
import { FontService } from '../platform/fonts/fonts';

/** The app's fonts: Poppins from the bundle, other families from the build's font root. */
export const appFonts = new FontService({ bundled: BUNDLED_FONTS, fontRoot: buildSettings.fontRoot, loader: fontFaceLoader });
