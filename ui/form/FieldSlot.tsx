import { useRef, type ReactNode, type RefObject } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

interface FieldSlotProps {
  name: string;
  /** The view that holds the whole scrolling content; positions are measured against it. */
  contentRef: RefObject<View | null>;
  registerField: (name: string, offset: number) => void;
  children: ReactNode;
}

/**
 * Records where a field stands in the scrolling form each time it is laid out. The form's
 * fields sit inside cards, so the offset the layout reports (within the card) is measured
 * again against the scroll content; the local offset is kept when that cannot be measured.
 */
export function FieldSlot({ name, contentRef, registerField, children }: FieldSlotProps) {
  const ref = useRef<View | null>(null);
  const handleLayout = (event: LayoutChangeEvent) => {
    const local = event.nativeEvent.layout.y;
    const field = ref.current;
    const content = contentRef.current;
    if (!field || !content || typeof field.measureLayout !== 'function') {
      registerField(name, local);
      return;
    }
    try {
      field.measureLayout(
        content,
        (_left, top) => registerField(name, top),
        () => registerField(name, local),
      );
    } catch {
      registerField(name, local);
    }
  };
  return (
    <View ref={ref} onLayout={handleLayout}>
      {children}
    </View>
  );
}
