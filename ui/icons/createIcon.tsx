import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { ICON_TABLE, type IconDrawing, type IconName } from './iconTable';

export type IconProps = {
  /** Width and height in points; the icon's own default when absent. */
  size?: number;
  /** Colour of every stroke; inherits the surrounding colour when absent. */
  color?: string;
  /** Inside colour of the closed shape; only the heart and the paper plane take it. */
  fill?: string;
};

export function createIcon(name: IconName) {
  const drawing: IconDrawing = ICON_TABLE[name];
  function Icon({ size, color, fill }: IconProps) {
    const side = size ?? drawing.size;
    const stroke = color ?? 'currentColor';
    return (
      <Svg
        width={side}
        height={side}
        viewBox="0 0 24 24"
        fill={drawing.fillable ? (fill ?? 'none') : 'none'}
        testID={`icon-${name}`}
      >
        {drawing.paths.map((path, index) =>
          typeof path === 'string' ? (
            <Path
              key={index}
              d={path}
              stroke={stroke}
              strokeWidth={drawing.stroke}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <Path key={index} d={path.d} stroke={stroke} strokeWidth={drawing.stroke} />
          ),
        )}
      </Svg>
    );
  }
  Icon.displayName = name;
  // An icon redraws only when its size or colours change, not with every redraw of its row.
  return memo(Icon);
}
