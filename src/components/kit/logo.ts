import type { ImageSourcePropType } from 'react-native';

/** The app icon as the screen frame shows it. */
export const APP_LOGO: ImageSourcePropType = require('../../../assets/icon.png');
