import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';

import { PLAIN_BOX_CLASS, PLAIN_PRESS_CLASS, withClasses } from './plainClasses';
import type { SpringPressableProps } from './SpringPressable';
import { useSpringPress } from './usePressSpring';

export type { SpringPressableProps } from './SpringPressable';

/**
 * A button whose content springs to 0.95 while pressed; a completed press calls `action`.
 * The same spring as on the phone, but an animated view costs a dozen hooks on every draw of
 * every button of a long list while it only moves during a press: the web body is a plain
 * element whose scale the spring's listener sets. The toolkit's Pressable keeps hover and
 * press state besides, which a list's buttons redraw for as they pass under a resting pointer;
 * a button without a pressed style or a state class (`active:`) is a plain <button>, which
 * the browser presses on a click, Enter or Space.
 */
export function SpringPressable({ action, accessibilityLabel, className, pressedStyle, children }: SpringPressableProps) {
  const { scale, pressProps } = useSpringPress(action, pressedStyle);
  const body = useRef<HTMLDivElement>(null);
  const down = useRef(false);

  useEffect(() => {
    const id = scale.addListener(({ value }) => {
      // At rest the body has no transform, so it needs no layer of its own.
      if (body.current) body.current.style.transform = value === 1 ? '' : `scale(${value})`;
    });
    return () => scale.removeListener(id);
  }, [scale]);

  const content = (
    <div ref={body} className={PLAIN_BOX_CLASS}>
      {children}
    </div>
  );

  if (pressedStyle || className?.includes(':')) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} className={className} {...pressProps}>
        {content}
      </Pressable>
    );
  }

  const release = () => {
    if (!down.current) return;
    down.current = false;
    pressProps.onPressOut();
  };
  return (
    <button
      type="button"
      className={withClasses(PLAIN_PRESS_CLASS, className)}
      aria-label={accessibilityLabel}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        down.current = true;
        pressProps.onPressIn();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={pressProps.onPress}
    >
      {content}
    </button>
  );
}
