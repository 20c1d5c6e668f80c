import type { ImageSourcePropType } from 'react-native';

/** The app's icon image, shown by the headers and the login screen. */
export const appIcon: ImageSourcePropType = require('../../assets/Appicon.png');
