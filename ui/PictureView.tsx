// The picture view inside `FallbackImage`: the Expo set's picture view (memory and disk cache,
// decoding at the drawn size, `recyclingKey` for recycled list cells). The web has a variant
// (PictureView.web.tsx) that reports when a load starts.
export { Image as PictureView, type ImageErrorEventData, type ImageProps as PictureViewProps } from 'expo-image';
