import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FallbackImage } from '@/ui/FallbackImage';

import { PAGE_WIDTH } from './pageWidth';

export interface ProductImageCarouselProps {
  images: string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  height?: number;
  /** How far above the frame's bottom edge the dots sit (the page's title block may cover the foot). */
  dotsOffset?: number;
}

// Not every platform reports the end of a scroll the carousel started itself (the web has no
// momentum events), so such a scroll also counts as ended once no scroll notice came for this long.
export const SELF_SCROLL_QUIET_MS = 250;

/** The hero's paging pictures with one dot per picture; follows and reports the selected index. */
export function ProductImageCarousel({ images, selectedIndex, onChange, height, dotsOffset = 20 }: ProductImageCarouselProps) {
  const scrollRef = useRef<ScrollView>(null);
  const selfScrolling = useRef(false);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pictureHeight = height ?? PAGE_WIDTH * 1.25;

  const endSelfScroll = useCallback(() => {
    selfScrolling.current = false;
    if (quietTimer.current) clearTimeout(quietTimer.current);
    quietTimer.current = null;
  }, []);

  const armQuietTimer = useCallback(() => {
    if (quietTimer.current) clearTimeout(quietTimer.current);
    quietTimer.current = setTimeout(endSelfScroll, SELF_SCROLL_QUIET_MS);
  }, [endSelfScroll]);

  useEffect(() => {
    selfScrolling.current = true;
    armQuietTimer();
    scrollRef.current?.scrollTo({ x: PAGE_WIDTH * selectedIndex, y: 0, animated: true });
  }, [selectedIndex, armQuietTimer]);

  useEffect(
    () => () => {
      if (quietTimer.current) clearTimeout(quietTimer.current);
    },
    [],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (selfScrolling.current) {
      armQuietTimer();
      return;
    }
    const nearest = Math.floor(event.nativeEvent.contentOffset.x / PAGE_WIDTH + 0.5);
    // An overscroll past either end must not select a picture that does not exist.
    const page = Math.min(Math.max(nearest, 0), images.length - 1);
    if (page !== selectedIndex) onChange(page);
  };

  return (
    <View style={height === undefined ? undefined : { height }} testID="product-carousel">
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onMomentumScrollEnd={endSelfScroll}
      >
        {images.map((uri, index) => (
          <FallbackImage
            key={`${index}:${uri}`}
            source={{ uri }}
            style={{ width: PAGE_WIDTH, height: pictureHeight }}
            resizeMode="cover"
          />
        ))}
      </ScrollView>
      <View className="absolute left-0 right-0 items-center" style={{ bottom: dotsOffset }} pointerEvents="none">
        <View className="flex-row items-center gap-1.5 rounded-full bg-black/30 px-2.5 py-1.5">
          {images.map((uri, index) => (
            <View
              key={`${index}:${uri}`}
              testID={index === selectedIndex ? 'carousel-dot-active' : 'carousel-dot'}
              className={`h-1.5 rounded-full ${index === selectedIndex ? 'w-5 bg-white' : 'w-1.5 bg-white/50'}`}
            />
          ))}
        </View>
      </View>
    </View>
  );
}
