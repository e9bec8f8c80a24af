import { Platform } from 'react-native';
import { Uniwind } from 'uniwind';

/** The first Android API level whose React Native draws an outer `boxShadow`. */
const BOX_SHADOW_API = 28;

/**
 * The elevation each shadow class draws with where `boxShadow` is not drawn, by the variable the
 * class reads: the Material elevation whose shadow comes nearest the class's (its offset is about
 * half the elevation; the dialog's 24 is Material's own for dialogs).
 * Android draws an elevation's shadow in its own grey: `shadowColor` too needs API 28.
 */
const SHADOW_ELEVATION = {
  '--shadow-sm-elevation': 1,
  '--shadow-elevation': 2,
  '--shadow-md-elevation': 6,
  '--shadow-lg-elevation': 8,
  '--shadow-xl-elevation': 12,
  '--shadow-2xl-elevation': 24,
};

/**
 * Below API 28, gives the shadow classes their elevation (the variables that
 * `ui/shadow-elevation.css` reads); anywhere else it does nothing. Runs once, after global.css's
 * styles are registered: registering them anew clears the variables.
 */
export function drawShadowsBelowBoxShadowApi(): void {
  if (Platform.OS !== 'android' || Platform.Version >= BOX_SHADOW_API) return;
  for (const theme of Uniwind.themes) Uniwind.updateCSSVariables(theme, SHADOW_ELEVATION);
}
