import { Dimensions } from 'react-native';

/** The window width when the product pieces were first loaded; later changes are not followed. */
export const PAGE_WIDTH = Dimensions.get('window').width;
