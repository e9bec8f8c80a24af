import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import type { ComponentType } from 'react';

import * as IconModule from '..';
import { ICON_TABLE, type IconName, type IconProps } from '..';

const ICONS = { ...IconModule } as unknown as Record<IconName, ComponentType<IconProps>>;

function drawIcon(name: IconName, props: IconProps = {}) {
  const Icon = ICONS[name];
  render(<Icon {...props} />);
  // The composite elements keep the props as given; the host views below them get them
  // translated for the native side.
  return { svg: screen.UNSAFE_getByType(Svg), paths: screen.UNSAFE_getAllByType(Path) };
}

describe('icon set', () => {
  test('offers every icon of the table under its own name', () => {
    const names = Object.keys(ICON_TABLE) as IconName[];
    expect(names).toHaveLength(37);
    for (const name of names) {
      const Icon = ICONS[name];
      const view = render(<Icon />);
      expect(screen.getByTestId(`icon-${name}`)).toBeTruthy();
      view.unmount();
    }
  });

  test.each([
    ['HomeIcon', 24],
    ['TrashIcon', 16],
    ['PaperPlaneIcon', 16],
    ['XMarkIcon', 16],
    ['EyeIcon', 20],
    ['ExternalLinkIcon', 20],
    ['SearchIcon', 24],
  ] as const)('%s without properties is %i points in currentColor', (name, side) => {
    const { svg, paths } = drawIcon(name);
    expect(svg.props.width).toBe(side);
    expect(svg.props.height).toBe(side);
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) expect(path.props.stroke).toBe('currentColor');
  });

  test('a size scales the whole 24-unit drawing, and the colour reaches every stroke', () => {
    const { svg, paths } = drawIcon('TrashIcon', { size: 48, color: '#ff0000' });
    expect(svg.props.width).toBe(48);
    expect(svg.props.viewBox).toBe('0 0 24 24');
    for (const path of paths) {
      expect(path.props.stroke).toBe('#ff0000');
      expect(path.props.strokeWidth).toBe(1.5);
    }
  });

  test.each([
    ['HeartIcon', '#F08080', '#F08080'],
    ['HeartIcon', undefined, 'none'],
    ['PaperPlaneIcon', '#123456', '#123456'],
    ['PlusIcon', '#F08080', 'none'],
    ['CheckCircleIcon', 'red', 'none'],
  ] as const)('%s given fill %s fills with %s', (name, fill, expected) => {
    const { svg } = drawIcon(name, { fill });
    expect(svg.props.fill).toBe(expected);
  });
});
