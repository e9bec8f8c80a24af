// On the web the icon font is a @font-face that expo-font adds to the page. Icons stay blank until
// it has loaded rather than showing the fallback font's boxes.
import { FontDisplay, loadAsync } from 'expo-font';

import { ICON_FONT_FAMILY } from './glyphs';

loadAsync({
  [ICON_FONT_FAMILY]: { uri: require('@/assets/fonts/QuarnelIcons.otf'), display: FontDisplay.BLOCK },
}).catch(() => {
  // A font that cannot load leaves the icons blank; nothing else depends on it.
});
