import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

/** How far above a focused field's block the scroll view stops, so its label stays in sight. */
const FIELD_TOP_MARGIN = 80;

export interface FieldScroller {
  scrollRef: React.RefObject<ScrollView | null>;
  registerField: (name: string, offset: number) => void;
  scrollToField: (name: string) => void;
}

/**
 * Brings a focused field into view in a long form. Offsets are the top of each field's block
 * inside the container that holds it, recorded as the block is laid out.
 */
export function useFieldScroller(): FieldScroller {
  const scrollRef = useRef<ScrollView | null>(null);
  const offsets = useRef(new Map<string, number>());

  const registerField = useCallback((name: string, offset: number) => {
    offsets.current.set(name, offset);
  }, []);

  const scrollToField = useCallback((name: string) => {
    const offset = offsets.current.get(name);
    if (offset === undefined) return;
    // Wait for the frame in which the keyboard and focus changes have been laid out.
    requestAnimationFrame(() => {
      scrollRef.current?.scrollTo({ y: Math.max(0, offset - FIELD_TOP_MARGIN), animated: true });
    });
  }, []);

  return { scrollRef, registerField, scrollToField };
}
