import { ChevronLeft } from '@/ui/icons';

import { COLORS } from './colors';
import { IconButton } from './IconButton';

export type BackButtonVariant = 'soft' | 'overlay' | 'plain';

// Whole class names, so that the styling build finds them.
const LOOKS: Record<BackButtonVariant, { box: string; color: string }> = {
  // On a white bar: a pale square.
  soft: { box: 'h-10 w-10 rounded-xl bg-slate-100 active:bg-slate-200', color: COLORS.heading },
  // On a picture: a dark veil, white chevron.
  overlay: { box: 'h-9 w-9 rounded-xl bg-black/30 active:bg-black/50', color: COLORS.white },
  // Beside a large heading: the chevron alone.
  plain: { box: 'h-10 w-10 rounded-full', color: COLORS.heading },
};

export interface BackButtonProps {
  onPress?: () => void;
  variant?: BackButtonVariant;
  /** The accessible name; the screens' tests find the button by it. */
  label?: string;
  /** Replaces the variant's size, shape and tint, for the bars whose button has a look of its own. */
  box?: string;
  /** Added to the box: position and margins. */
  className?: string;
  size?: number;
  color?: string;
  hitSlop?: number;
}

/** The chevron that leaves a screen. */
export function BackButton({
  onPress,
  variant = 'soft',
  label = 'Go back',
  box,
  className,
  size = 20,
  color,
  hitSlop,
}: BackButtonProps) {
  const look = LOOKS[variant];
  return (
    <IconButton
      onPress={onPress}
      accessibilityLabel={label}
      hitSlop={hitSlop}
      className={className ? `${className} ${box ?? look.box}` : (box ?? look.box)}
    >
      <ChevronLeft size={size} color={color ?? look.color} />
    </IconButton>
  );
}
