// On the phone the icon font is part of the build (the expo-font config plugin in app.json embeds
// assets/fonts/QuarnelIcons.otf under its file name): nothing to load.
export {};
