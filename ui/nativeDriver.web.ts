// The web has no native animation driver; asking for it only produces a console warning.
export const USE_NATIVE_DRIVER = false;
