// The picture view inside `FallbackImage` on the phone: the Expo image library's native view
// (memory and disk cache, decoding at the drawn size, `recyclingKey` for recycled list cells),
// handed its final props directly. Between the library's `Image` and that view stand three
// classes per picture: `Image` and `ExpoImage` flatten the style twice and resolve a dozen props
// the app never sets (placeholders, transitions, symbols, tints, border colours), and the
// module adapter keeps a ref and looks up the view's tag after mounting, for view methods the
// app never calls. This view resolves only what the app hands it, the way those classes resolve
// it for the version pinned in package.json (held against them in
// ui/__tests__/PictureView.test.tsx). The web keeps the library's `Image` (PictureView.web.tsx).
import type { ImageSource } from 'expo-image';
import { requireNativeViewManager } from 'expo-modules-core';
import type { ComponentType, ReactElement } from 'react';
import { Image, type NativeSyntheticEvent } from 'react-native';

import type { ImageErrorEventData, ImageLoadEventData, PictureViewProps } from './pictureViewProps';

export type { ImageErrorEventData, PictureViewProps } from './pictureViewProps';

type NativeProps = Omit<PictureViewProps, 'source' | 'onLoad' | 'onError'> & {
  source: ImageSource[];
  contentPosition: { top: string; left: string };
  width: PictureViewProps['style']['width'];
  height: PictureViewProps['style']['height'];
  onLoad: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
  onError: (event: NativeSyntheticEvent<ImageErrorEventData>) => void;
};

type Adapter = ComponentType<NativeProps> & { prototype?: { render?: () => ReactElement<NativeProps> } };

/** The host view the module adapter of the library's view renders (the adapter itself where it has none). */
function hostOf(adapter: Adapter): ComponentType<NativeProps> {
  if (typeof adapter.prototype?.render !== 'function') return adapter;
  const AdapterClass = adapter as unknown as new (props: object) => { render: () => ReactElement<NativeProps> };
  return new AdapterClass({}).render().type as ComponentType<NativeProps>;
}

const NativePicture = hostOf(requireNativeViewManager('ExpoImage') as Adapter);

// The picture centred in its view: the only position the app uses.
const CENTRE = { top: '50%', left: '50%' };
const NONE: ImageSource[] = [];

function resolveOne(source: number | string | ImageSource | null | undefined): ImageSource | null {
  if (typeof source === 'number') return Image.resolveAssetSource(source);
  if (typeof source === 'string') return { uri: source };
  return source ?? null;
}

/** The native view's list of sources: a bundled picture as its asset, a URL as a source. */
export function nativeSources(source: PictureViewProps['source']): ImageSource[] {
  if (Array.isArray(source)) return source.map(resolveOne).filter((s): s is ImageSource => s !== null);
  const one = resolveOne(source);
  return one ? [one] : NONE;
}

export function PictureView({ source, style, contentFit = 'cover', onLoadStart, onLoad, onError, onLoadEnd, ...props }: PictureViewProps) {
  return (
    <NativePicture
      {...props}
      width={style.width}
      height={style.height}
      style={style}
      source={nativeSources(source)}
      contentFit={contentFit}
      contentPosition={CENTRE}
      onLoadStart={onLoadStart}
      onLoad={(event) => {
        onLoad?.(event.nativeEvent);
        onLoadEnd?.();
      }}
      onError={(event) => {
        onError?.(event.nativeEvent);
        onLoadEnd?.();
      }}
    />
  );
}
