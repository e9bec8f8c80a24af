// Animations of opacity and scale run on the platform's animation driver, off the app's
// logic thread.
export const USE_NATIVE_DRIVER = true;
