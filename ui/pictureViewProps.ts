import type { ImageContentFit, ImageErrorEventData, ImageLoadEventData, ImageSource } from 'expo-image';
import type { DimensionValue } from 'react-native';

export type { ImageErrorEventData, ImageLoadEventData };

/**
 * What the app hands its picture view: a source, how the picture fills the view, the key of a
 * recycled list cell, and the load events. The view's size comes from its frame.
 */
export interface PictureViewProps {
  /** A bundled picture (its require number), a URL, or sources of one picture at several sizes. */
  source: number | string | ImageSource | ImageSource[] | null | undefined;
  style: Readonly<{ width: DimensionValue; height: DimensionValue }>;
  contentFit?: ImageContentFit;
  /** The record drawn: a recycled cell for another record blanks its picture at once. */
  recyclingKey?: string | null;
  accessibilityLabel?: string;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: ImageErrorEventData) => void;
  /** After a load or an error. */
  onLoadEnd?: () => void;
}
