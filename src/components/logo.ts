import type { ImageSourcePropType } from 'react-native';

/** The app's logo as the screen frame shows it. */
export const APP_LOGO: ImageSourcePropType = require('../../assets/logo.png');
