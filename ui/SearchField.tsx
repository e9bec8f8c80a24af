import type { ReactNode } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { SearchIcon } from '@/ui/icons';

import { COLORS } from './colors';

const TEXT_SIZE_CLASS = { sm: 'text-sm', base: 'text-base' } as const;

export type SearchFieldProps = {
  value: string;
  /** Every edit, with the field's whole new text, untrimmed and undelayed. */
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The field's accessible name; the placeholder when absent. */
  accessibilityLabel?: string;
  /** What stands at the left edge: a grey `SearchIcon` of `iconSize` when absent, nothing for null. */
  icon?: ReactNode;
  iconSize?: number;
  /**
   * The box: height, corners, fill, border, inner padding, the gap between icon and text
   * (`gap-2`) and outer margins. Each screen keeps its own; the piece adds only the row.
   */
  className: string;
  textSize?: keyof typeof TEXT_SIZE_CLASS;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
};

/**
 * A one-line search box: an icon at the left, centred in the height, and the text filling the
 * rest, in the app's placeholder grey. The screen owns the text and decides what a change does.
 */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  icon,
  iconSize = 20,
  className,
  textSize = 'base',
  autoCapitalize,
  returnKeyType,
}: SearchFieldProps) {
  // A given node may be any view: its own box keeps it centred in the field's height.
  const leading =
    icon === undefined ? (
      <SearchIcon size={iconSize} color={COLORS.muted} />
    ) : icon != null ? (
      <View className="justify-center">{icon}</View>
    ) : null;
  return (
    <View className={`flex-row items-center ${className}`}>
      {leading}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.muted}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        autoCorrect={false}
        autoCapitalize={autoCapitalize}
        returnKeyType={returnKeyType}
        // The browser's focus ring would draw a box inside the rounded field.
        className={`h-full flex-1 text-slate-900 web:outline-hidden ${TEXT_SIZE_CLASS[textSize]}`}
      />
    </View>
  );
}
