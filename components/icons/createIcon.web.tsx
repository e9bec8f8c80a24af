import { memo } from 'react';

import type { IconProps } from './createIcon';
import { ICON_TABLE, type IconDrawing, type IconName } from './iconTable';

export type { IconProps } from './createIcon';

// On the web react-native-svg draws every element through a class component that rewrites its
// props and then through react-native-web's element factory: an icon of three strokes costs
// four of each, and a feed card that is recycled redraws several icons. The browser draws the
// same <svg> markup directly, so the web icon is that markup: the same drawing, size, colours
// and test id, one element per shape and nothing in between.
export function createIcon(name: IconName) {
  const drawing: IconDrawing = ICON_TABLE[name];
  const testId = `icon-${name}`;
  function Icon({ size, color, fill }: IconProps) {
    const side = size ?? drawing.size;
    const stroke = color ?? 'currentColor';
    return (
      <svg
        width={side}
        height={side}
        viewBox="0 0 24 24"
        fill={drawing.fillable ? (fill ?? 'none') : 'none'}
        data-testid={testId}
      >
        {drawing.paths.map((path, index) =>
          typeof path === 'string' ? (
            <path
              key={index}
              d={path}
              stroke={stroke}
              strokeWidth={drawing.stroke}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <path key={index} d={path.d} stroke={stroke} strokeWidth={drawing.stroke} />
          ),
        )}
      </svg>
    );
  }
  Icon.displayName = name;
  return memo(Icon);
}
