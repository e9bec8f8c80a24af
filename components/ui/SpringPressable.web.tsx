import { useEffect, useRef, type CSSProperties } from 'react';
import { Pressable } from 'react-native';

import { PLAIN_BOX_CLASS } from './PlainView';
import type { SpringPressableProps } from './SpringPressable';
import { useSpringPress } from './usePressSpring';

export type { SpringPressableProps } from './SpringPressable';

const UNSCALED: CSSProperties = { transform: 'scale(1)' };

/**
 * A button whose content springs to 0.95 while pressed; a completed press calls `action`.
 * The same spring as on the phone, but an animated view costs a dozen hooks on every draw of
 * every button of a long list while it only moves during a press: the web body is a plain
 * element whose scale the spring's listener sets.
 */
export function SpringPressable({ action, accessibilityLabel, className, pressedStyle, children }: SpringPressableProps) {
  const { scale, pressProps } = useSpringPress(action, pressedStyle);
  const body = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const id = scale.addListener(({ value }) => {
      if (body.current) body.current.style.transform = `scale(${value})`;
    });
    return () => scale.removeListener(id);
  }, [scale]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      className={className}
      {...pressProps}
    >
      <div ref={body} className={PLAIN_BOX_CLASS} style={UNSCALED}>
        {children}
      </div>
    </Pressable>
  );
}
