// The app's icon set: every icon is a glyph of the icon font built from ICON_TABLE
// (ui/icons/font/build.mjs), drawn by createIcon.
import { createIcon } from './createIcon';

export type { IconProps } from './createIcon';
export { ICON_TABLE, type IconName } from './iconTable';

/**
 * Each call runs once, when this module first loads, so every importer shares the same value for
 * an icon. The string passed is the icon's key in ICON_TABLE, and the export carries the same
 * name. The order of these lines has no effect on the glyphs, whose code points follow the table's
 * order; a new icon needs its table entry and a rebuilt font as well as a line here.
 */
export const HomeIcon = createIcon('HomeIcon');
export const ChevronLeft = createIcon('ChevronLeft');
export const ChevronRight = createIcon('ChevronRight');
export const CameraIcon = createIcon('CameraIcon');
export const PlusIcon = createIcon('PlusIcon');
export const TrashIcon = createIcon('TrashIcon');
export const BoxIcon = createIcon('BoxIcon');
export const MessageIcon = createIcon('MessageIcon');
export const AlertIcon = createIcon('AlertIcon');
export const SearchIcon = createIcon('SearchIcon');
export const ExternalLinkIcon = createIcon('ExternalLinkIcon');
export const ChartBarIcon = createIcon('ChartBarIcon');
export const NoSymbolIcon = createIcon('NoSymbolIcon');
export const SignalIcon = createIcon('SignalIcon');
export const EyeIcon = createIcon('EyeIcon');
export const UploadIcon = createIcon('UploadIcon');
export const SettingIcon = createIcon('SettingIcon');
export const ListIcon = createIcon('ListIcon');
export const GridIcon = createIcon('GridIcon');
export const ProductUploadIcon = createIcon('ProductUploadIcon');
/**
 * Has a drawing and a glyph of its own, a round bubble with three dots, beside MessageIcon's
 * rectangular one with lines of text; changing one leaves the other as it is.
 */
export const MessageIconV2 = createIcon('MessageIconV2');
export const UserIcon = createIcon('UserIcon');
export const BellIcon = createIcon('BellIcon');
export const LockIcon = createIcon('LockIcon');
export const GlobeIcon = createIcon('GlobeIcon');
export const CreditCardIcon = createIcon('CreditCardIcon');
export const LogoutIcon = createIcon('LogoutIcon');
export const TrendingUpIcon = createIcon('TrendingUpIcon');
export const FireIcon = createIcon('FireIcon');
/**
 * This and PaperPlaneIcon are the two entries marked `fillable`, so the font holds filled and
 * inside glyphs for them besides the outline.
 */
export const HeartIcon = createIcon('HeartIcon');
export const PaperPlaneIcon = createIcon('PaperPlaneIcon');
export const CheckCircleIcon = createIcon('CheckCircleIcon');
export const CircleExclamationIcon = createIcon('CircleExclamationIcon');
export const CheckIcon = createIcon('CheckIcon');
export const XMarkIcon = createIcon('XMarkIcon');
export const TriangleExclamationIcon = createIcon('TriangleExclamationIcon');
export const CircleInfoIcon = createIcon('CircleInfoIcon');
