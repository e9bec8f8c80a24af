/*
 * Draws a centred icon tile with a small search badge, a title, a message and, if asked for, a
 * button. The defaults describe a search without matches, and every part of the tile is scaled
 * from the one size value.
 */
import { Text, View } from 'react-native';

import { BoxIcon, SearchIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import { textSizeClass } from '@/ui/textSize';

import { SeconderyButton } from './SeconderyButton';

export interface EmptyProductViewProps {
  title?: string;
  titleSize?: string;
  details?: string;
  size?: number;
  /**
   * Has an effect only together with a non-empty buttonText, because without that text no button
   * is drawn.
   */
  onAction?: () => void;
  buttonText?: string | null;
}

const DEFAULT_DETAILS =
  "We couldn't find any products matching your search. Try checking for typos or using broader keywords.";

/** The icon-and-message block of every empty and error state of the home feed. */
export function EmptyProductView({
  title = 'No Results Found',
  titleSize,
  details = DEFAULT_DETAILS,
  size = 112,
  onAction,
  buttonText = null,
}: EmptyProductViewProps) {
  // At the default size of 112 the badge is 39.2 wide.
  const badge = size * 0.35;
  // A negative offset pushes the badge past the tile's top right corner, by 3.36 at size 112.
  const reach = -size * 0.03;
  return (
    <View className="items-center px-8 py-10">
      <View className="items-center justify-center rounded-3xl bg-slate-50" style={{ width: size, height: size }}>
        <BoxIcon size={size / 2.2} color={COLORS.skeleton} />
        <View
          className="absolute items-center justify-center rounded-full border-blue-100 bg-blue-50"
          style={{ width: badge, height: badge, borderWidth: size * 0.035, top: reach, right: reach }}
        >
          <SearchIcon size={size * 0.15} color={COLORS.brand} />
        </View>
      </View>
      <Text className={`mt-5 text-center font-black text-slate-900 ${textSizeClass(titleSize ?? 'xl')}`}>{title}</Text>
      <Text className="mt-2 text-center text-sm leading-5 text-slate-500">{details}</Text>
      {buttonText ? <SeconderyButton text={buttonText} action={onAction} /> : null}
    </View>
  );
}
