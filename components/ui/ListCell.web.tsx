import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

import { PLAIN_BOX_CLASS } from './plainClasses';

type CellLayout = { x: number; y: number; width: number; height: number };
type CellProps = {
  style: CSSProperties;
  onLayout?: (event: { nativeEvent: { layout: CellLayout } }) => void;
  children?: ReactNode;
};

// FlashList places every cell absolutely and reads each cell's size itself after every render;
// its cell's layout callback only tells it of a size that changed later (a row redrawn on its
// own). react-native-web's View serves that callback by measuring the element's rectangle on
// every resize, which forces a layout per recycled cell. Here one resize observer hands over
// the border-box size the browser has just computed, and only when it changed.
type Watched = { report: (width: number, height: number) => void };
const watched = new WeakMap<Element, Watched>();
let observer: ResizeObserver | null = null;

function sizeObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      watched.get(entry.target)?.report(width, height);
    }
  });
  return observer;
}

export const LIST_CELL = forwardRef<HTMLDivElement | null, CellProps>(function ListCell({ style, onLayout, children }, ref) {
  const node = useRef<HTMLDivElement>(null);
  const latest = useRef({ onLayout, style });
  useLayoutEffect(() => {
    latest.current = { onLayout, style };
  });
  useImperativeHandle(ref, () => node.current as HTMLDivElement, []);

  useLayoutEffect(() => {
    const element = node.current;
    if (!element) return undefined;
    let last: { width: number; height: number } | null = null;
    watched.set(element, {
      report(width, height) {
        if (last && last.width === width && last.height === height) return;
        last = { width, height };
        // The place is the one the list gave; reading it back from the element would force a layout.
        const { onLayout: report, style: placed } = latest.current;
        report?.({ nativeEvent: { layout: { x: Number(placed.left) || 0, y: Number(placed.top) || 0, width, height } } });
      },
    });
    const sizes = sizeObserver();
    sizes.observe(element, { box: 'border-box' });
    return () => {
      sizes.unobserve(element);
      watched.delete(element);
    };
  }, []);

  return (
    <div ref={node} className={PLAIN_BOX_CLASS} style={style}>
      {children}
    </div>
  );
});
