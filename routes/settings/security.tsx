/*
 * Exports what `routeScreen` builds from a selector picking `SecuritySettingsScreen`.
 */
import { routeScreen } from '@/screens/routeScreen';

export default routeScreen((screens) => screens.SecuritySettingsScreen);
