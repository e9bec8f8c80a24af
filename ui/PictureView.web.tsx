import { Image, type ImageSource } from 'expo-image';
import { useLayoutEffect, useRef } from 'react';

import type { ImageLoadEventData, PictureViewProps } from './pictureViewProps';

export type { ImageErrorEventData, PictureViewProps } from './pictureViewProps';

// The browser's <img> has no "load started" event, so expo-image's web view never reports
// one, and `FallbackImage` would never show its spinner. This variant reports the start itself
// when its source changes, unless the page has shown that picture already: the browser holds
// it, so it shows at once and a spinner would only flicker over it.
const shownPictures = new Set<string>();
const SHOWN_LIMIT = 5000;

function keyOf(source: PictureViewProps['source']): string | null {
  if (source === null || source === undefined) return null;
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return `asset:${source}`;
  const uri = (source as ImageSource).uri;
  return typeof uri === 'string' ? uri : JSON.stringify(source);
}

export function PictureView(props: PictureViewProps) {
  const key = keyOf(props.source);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    if (key !== null && !shownPictures.has(key)) latest.current.onLoadStart?.();
  }, [key]);

  const onLoad = (event: ImageLoadEventData) => {
    if (key !== null) {
      if (shownPictures.size >= SHOWN_LIMIT) shownPictures.clear();
      shownPictures.add(key);
    }
    latest.current.onLoad?.(event);
  };
  // Eager: a list draws only the cells near the screen already, and their pictures should be
  // there when they scroll in (the browser's lazy loading would hold them until then).
  return <Image loading="eager" {...props} onLoad={onLoad} />;
}
