import type { ImageSourcePropType } from 'react-native';

/** The one picture the app carries itself: shown for an empty or failing picture source. */
export const IMAGE_PLACEHOLDER: ImageSourcePropType = require('../assets/images/image_placeholder5.png');
