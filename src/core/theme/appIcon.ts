import type { ImageSourcePropType } from 'react-native';

/** The application icon, shown by the splash, the loading disc, the bottom bar and empty states. */
// Metro resolves image requires to asset references; there is no typed import for PNGs.
export const appIconSource: ImageSourcePropType = require('../../../assets/icon.png');

/** The bare mark on transparency, for places that tint it (the active Home item). */
export const appMarkSource: ImageSourcePropType = require('../../../assets/icon-mark.png');
