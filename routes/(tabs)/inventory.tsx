/*
 * Makes the shared screen table's `inventory` entry this route's component.
 */
import { SCREENS } from '@/frame/screenChunks';

export default SCREENS.inventory;
