// The pictures of a rendered tree as `FallbackImage` hands them to its picture view
// (`PictureView`), whose host element carries the native view's resolved form of the source
// instead; and the press areas of a tree, for what a screen reader announces.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PictureView } from '@/ui/PictureView';

/** The picture view that drew `node` (a host element found by its test id or label), if any. */
export function pictureView(node: ReactTestInstance): ReactTestInstance | null {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at.type === PictureView) return at;
  return null;
}

/** The source the picture view that drew `node` was given; undefined when no picture view drew it. */
export const pictureSource = (node: ReactTestInstance) => pictureView(node)?.props.source;

/** Every picture view on the screen, in tree order. */
export const allPictures = (): ReactTestInstance[] => screen.UNSAFE_queryAllByType(PictureView);

/** Role and name of every press area on the screen (a host view that takes presses), in tree order. */
export function pressAreas(): { role: unknown; name: unknown }[] {
  return screen.UNSAFE_root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onClick === 'function')
    .map((area) => ({ role: area.props.accessibilityRole, name: area.props.accessibilityLabel }));
}
