import { useLayoutEffect, useRef } from 'react';
import { Image, type ImageProps, type ImageResizeMode } from 'react-native';

// react-native-web draws a picture as two nested views with a CSS background, a hidden <img>,
// a layout observer that measures the view on every resize and a second loader for the same
// URL. A feed that recycles a cell swaps four or five pictures at once, so for the plain case
// that `FallbackImage` asks for (one URL filling its frame) a single <img> with object-fit
// draws the same at a fraction of the cost. Every other source goes to the toolkit's Image.
const FIT: Partial<Record<ImageResizeMode, 'cover' | 'contain' | 'fill' | 'none'>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

function uriOf(source: ImageProps['source']): string | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

type LoadHandlers = Pick<ImageProps, 'onLoadStart' | 'onLoadEnd' | 'onError'>;

function PlainPicture({ uri, fit, handlers }: { uri: string; fit: 'cover' | 'contain' | 'fill' | 'none'; handlers: LoadHandlers }) {
  const ref = useRef<HTMLImageElement>(null);
  const latest = useRef(handlers);
  // The URL whose load has been reported as ended: a second report for it is not passed on.
  const ended = useRef<string | null>(null);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  const end = (shownUri: string) => {
    if (ended.current === shownUri) return false;
    ended.current = shownUri;
    return true;
  };

  useLayoutEffect(() => {
    ended.current = null;
    // A picture the browser holds already is complete at once: only its end is reported, so
    // the frame neither draws a spinner for it nor redraws to take one away.
    const img = ref.current;
    if (img && img.complete && img.naturalWidth > 0) {
      if (end(uri)) latest.current.onLoadEnd?.();
      return;
    }
    latest.current.onLoadStart?.();
  }, [uri]);

  return (
    <img
      ref={ref}
      src={uri}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
      onLoad={() => {
        if (end(uri)) latest.current.onLoadEnd?.();
      }}
      onError={() => {
        if (!end(uri)) return;
        latest.current.onError?.({ nativeEvent: { error: `Failed to load resource ${uri}` } } as never);
        latest.current.onLoadEnd?.();
      }}
    />
  );
}

/**
 * The picture view of `FallbackImage` on the web, a picture that fills its frame: one URL with
 * a resize mode an <img> can draw goes to a plain <img>; any other source or property to Image.
 */
export function PictureView(props: ImageProps) {
  const { source, resizeMode = 'cover', style: _fill, onLoadStart, onLoadEnd, onError, ...rest } = props;
  const uri = uriOf(source);
  const fit = FIT[resizeMode];
  if (uri === null || fit === undefined || Object.keys(rest).length > 0) return <Image {...props} />;
  return <PlainPicture uri={uri} fit={fit} handlers={{ onLoadStart, onLoadEnd, onError }} />;
}
