export { FloatingActionButton, type FloatingActionButtonProps } from './FloatingActionButton';
export { QuarnelImageUploader, type QuarnelImageUploaderProps } from './QuarnelImageUploader';
export { QuarnelSectionCard, type QuarnelSectionCardProps } from './QuarnelSectionCard';
export { QuarnelInput, QuarnelFieldCaption, KIT_PLACEHOLDER_COLOR, type QuarnelInputProps } from './QuarnelInput';
export { QuarnelTextArea, type QuarnelTextAreaProps } from './QuarnelTextArea';
export { QuarnelSegmentedControl, type QuarnelSegmentedControlProps } from './QuarnelSegmentedControl';
export { QuarnelHeader, type QuarnelHeaderProps } from './QuarnelHeader';
export { ProductUploadScreenWrapper, type ProductUploadScreenWrapperProps } from './ProductUploadScreenWrapper';
export { ProductUploadSkeleton } from './ProductUploadSkeleton';
