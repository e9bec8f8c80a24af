import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { SeconderyCustomIconButton } from './SeconderyCustomIconButton';

export interface ProductButtonBottomBarProps {
  buttonText?: string;
  buttonAction?: () => void;
  icon?: ReactNode;
  actionIcon?: ReactNode;
  /** The label of the square button, read out by screen readers. */
  actionLabel?: string;
  onPressActionIcon?: () => void;
}

/** The bar fixed along the bottom of the product page: an optional square button and the main one. */
export function ProductButtonBottomBar({
  buttonText = 'Contact Seller',
  buttonAction,
  icon,
  actionIcon,
  actionLabel,
  onPressActionIcon,
}: ProductButtonBottomBarProps) {
  return (
    <View
      className="absolute bottom-0 left-0 right-0 flex-row items-center gap-3 border-t border-slate-100 bg-white px-5 pb-4 pt-3"
      testID="product-bottom-bar"
    >
      {actionIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={() => onPressActionIcon?.()}
          className="h-14 w-14 items-center justify-center rounded-2xl bg-slate-100 active:bg-slate-200"
        >
          {actionIcon}
        </Pressable>
      ) : null}
      <SeconderyCustomIconButton text={buttonText} icon={icon} btnSize="lg" action={buttonAction} />
    </View>
  );
}
