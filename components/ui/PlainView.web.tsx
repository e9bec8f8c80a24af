import { StyleSheet, View } from 'react-native';

import type { KeyboardEvent } from 'react';

import type { PlainBoxProps, PlainFrameProps, PlainPressProps, PlainTextProps } from './PlainView';
import { PLAIN_BOX_CLASS, PLAIN_PRESS_CLASS, withClasses } from './plainClasses';
import { addSheetOnce } from './webSheet';

export type { PlainBoxProps, PlainFrameProps, PlainPressProps, PlainTextProps } from './PlainView';

// react-native-web draws each View and Text through hooks for layout, touch and accessibility
// and resolves its style on every render; a long list's row that only lays out static content
// needs none of it, and a recycled feed cell redraws a dozen of them. These draw the same
// element with the toolkit's own base styles as classes, in a sheet placed before every other
// (as the toolkit's is), so Tailwind's classes win over them exactly as over the toolkit's.
const BASE_CSS = `
.plain-box{align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}
.plain-text{background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0,0,0);display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}
.plain-press{cursor:pointer;touch-action:manipulation}
.plain-text-one-line{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}
`;

export { PLAIN_BOX_CLASS, PLAIN_PRESS_CLASS } from './plainClasses';

addSheetOnce('plain-view-base', BASE_CSS, 'first');

export function PlainBox({ className, testID, children }: PlainBoxProps) {
  return (
    <div className={withClasses(PLAIN_BOX_CLASS, className)} data-testid={testID}>
      {children}
    </div>
  );
}

export function PlainText({ className, testID, numberOfLines, children }: PlainTextProps) {
  const base = numberOfLines === 1 ? 'plain-text plain-text-one-line' : 'plain-text';
  return (
    <div dir="auto" className={className ? `${base} ${className}` : base} data-testid={testID}>
      {children}
    </div>
  );
}

// Style keys whose values mean the same to the browser as to the toolkit (numbers are pixels).
const PLAIN_KEYS = new Set(['position', 'overflow', 'borderRadius', 'width', 'height']);
const plainCache = new WeakMap<object, Record<string, string | number> | null>();

/** The style as browser style when every key is a plain size or shape; null otherwise. */
function plainStyle(style: PlainFrameProps['style']): Record<string, string | number> | null | undefined {
  if (style === undefined || style === null) return undefined;
  if (typeof style !== 'object') return null;
  const cached = plainCache.get(style);
  if (cached !== undefined) return cached;
  const flat = StyleSheet.flatten(style) as Record<string, unknown>;
  let plain: Record<string, string | number> | null = {};
  for (const [key, value] of Object.entries(flat)) {
    if (!PLAIN_KEYS.has(key) || (typeof value !== 'number' && typeof value !== 'string')) {
      plain = null;
      break;
    }
    plain[key] = value;
  }
  plainCache.set(style, plain);
  return plain;
}

export function PlainFrame({ className, testID, style, children }: PlainFrameProps) {
  const plain = plainStyle(style);
  if (plain === null) {
    return (
      <View className={className} testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <div className={withClasses(PLAIN_BOX_CLASS, className)} data-testid={testID} style={plain}>
      {children}
    </div>
  );
}

/**
 * The toolkit's Pressable keeps hover and press state and a responder per element, so a row
 * under a resting pointer redraws as the list scrolls beneath it. A press area that only calls
 * `onPress` is a plain focusable element: a click, or Enter while it has the focus, presses it.
 * With the button role it is a <button>, as the toolkit draws one, which Space presses too.
 * Pressed looks come from the classes (`active:`), which the browser applies itself.
 */
export function PlainPress({ className, testID, accessibilityLabel, accessibilityRole, onPress, children }: PlainPressProps) {
  const classes = withClasses(PLAIN_PRESS_CLASS, className);
  if (accessibilityRole === 'button') {
    return (
      <button type="button" className={classes} data-testid={testID} aria-label={accessibilityLabel} onClick={onPress}>
        {children}
      </button>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || event.repeat || event.target !== event.currentTarget) return;
    event.preventDefault();
    onPress();
  };
  return (
    <div tabIndex={0} className={classes} data-testid={testID} aria-label={accessibilityLabel} onClick={onPress} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
