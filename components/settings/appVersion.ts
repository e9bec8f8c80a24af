/** The app's version, shown in the settings footer. */
export const APP_VERSION = '1.0.0';
