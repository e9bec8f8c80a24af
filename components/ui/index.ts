export { FallbackImage, isInvalidSource, type FallbackImageProps, type FallbackImageSource } from './FallbackImage';
export { IMAGE_PLACEHOLDER } from './images';
export { PrimaryButton, type TextButtonProps } from './PrimaryButton';
export { SeconderyButtonBgWhite } from './SeconderyButtonBgWhite';
export { SearchBarHeader, type SearchBarHeaderProps } from './SearchBarHeader';
export { SkeletonBlock, type SkeletonBlockProps } from './SkeletonBlock';
export { TAILWIND_COLOR_CLASS, type ThemeColorName } from './theme';
