/*
 * Makes the shared screen table's `chatWith` entry this route's component.
 */
import { SCREENS } from '@/screens/screenChunks';

export default SCREENS.chatWith;
