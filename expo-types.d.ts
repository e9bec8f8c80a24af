// Expo's declarations (CSS side-effect imports, process.env.EXPO_PUBLIC_*): Expo generates
// expo-env.d.ts only when it runs, and that file is not committed.
/// <reference types="expo/types" />
