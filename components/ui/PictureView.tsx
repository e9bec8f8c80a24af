// The picture view inside `FallbackImage`. On the phone it is the toolkit's Image; the web build
// has a lighter variant of its own (PictureView.web.tsx).
export { Image as PictureView } from 'react-native';
