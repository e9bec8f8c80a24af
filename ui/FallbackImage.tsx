import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { IMAGE_PLACEHOLDER } from './images';
import { PictureSpinner } from './PictureSpinner';
import { PictureView, type ImageErrorEventData, type PictureViewProps } from './PictureView';

export type FallbackImageSource = ImageSourcePropType | { uri?: string | null } | string | null | undefined;

/** How the picture fills its frame, in the toolkit's words. */
export type FallbackImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export type FallbackImageProps = Omit<
  PictureViewProps,
  'source' | 'style' | 'onLoadStart' | 'onLoadEnd' | 'onError' | 'resizeMode'
> & {
  source: FallbackImageSource;
  /** Size, shape and placement of the frame; the picture fills the frame. */
  className?: string;
  style?: StyleProp<ViewStyle>;
  /** Cover (the default) crops the picture to fill the frame. */
  resizeMode?: FallbackImageResizeMode;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (event: ImageErrorEventData) => void;
};

/** True when the source cannot show anything, so the placeholder is shown without trying it. */
export function isInvalidSource(source: unknown): boolean {
  if (!source) return true;
  if (typeof source === 'number') return false;
  if (Array.isArray(source)) return source.length === 0;
  if (typeof source !== 'object' || !('uri' in source)) return false;
  const uri = (source as { uri?: unknown }).uri;
  return uri === undefined || uri === null || uri === '';
}

// Callers usually pass a fresh {uri} object on every render; comparing by content keeps a
// failed picture from being retried, and the placeholder from flickering, on each re-render.
function sourceKey(source: unknown): string {
  if (typeof source === 'number') return `asset:${source}`;
  try {
    return JSON.stringify(source) ?? String(source);
  } catch {
    return String(source);
  }
}

// The frame always clips its picture and stays in relative position, whatever the caller's
// classes or style ask for, so that a corner radius on the frame shapes the picture as well.
const FRAME_RULES: ViewStyle = { position: 'relative', overflow: 'hidden' };
const framedStyles = new WeakMap<object, StyleProp<ViewStyle>>();

/** The caller's style with the frame rules last, the same array for the same style. */
function frameStyle(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  if (!style || typeof style !== 'object') return style ? [style, FRAME_RULES] : FRAME_RULES;
  let framed = framedStyles.get(style);
  if (!framed) {
    framed = [style, FRAME_RULES];
    framedStyles.set(style, framed);
  }
  return framed;
}
const FILL: { width: '100%'; height: '100%' } = { width: '100%', height: '100%' };

const CONTENT_FIT: Record<FallbackImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

/**
 * The picture view of the app: a small spinner while the picture loads, and the built-in
 * placeholder picture for an empty or failing source. A picture inside a recycled list cell
 * takes a `recyclingKey` (its record's id), so that a cell drawn for another record never shows
 * the previous record's picture while the new one loads.
 */
export function FallbackImage({
  source,
  className,
  style,
  resizeMode = 'cover',
  onLoadStart,
  onLoadEnd,
  onError,
  ...imageProps
}: FallbackImageProps) {
  const key = sourceKey(source);
  const [shownKey, setShownKey] = useState(key);
  const [usePlaceholder, setUsePlaceholder] = useState(() => isInvalidSource(source));
  const [loading, setLoading] = useState(false);

  if (key !== shownKey) {
    // A different source: start over with it (state adjusted during render, before paint).
    setShownKey(key);
    setUsePlaceholder(isInvalidSource(source));
    setLoading(false);
  }

  const shown = (usePlaceholder ? IMAGE_PLACEHOLDER : source) as PictureViewProps['source'];

  return (
    <View className={className} style={frameStyle(style)} testID="fallback-image">
      <PictureView
        contentFit={CONTENT_FIT[resizeMode]}
        {...imageProps}
        source={shown}
        style={FILL}
        onLoadStart={() => {
          if (!usePlaceholder) setLoading(true);
          onLoadStart?.();
        }}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
        onError={(event) => {
          setUsePlaceholder(true);
          setLoading(false);
          onError?.(event);
        }}
      />
      {loading && !usePlaceholder ? <PictureSpinner /> : null}
    </View>
  );
}
