/*
 * Draws a select box that shows the chosen value or a placeholder and, when told to, a panel below
 * it with a search field and the caller's rows. It keeps no state and filters nothing: a press and
 * each typed text go to the caller, which passes back showDropdown, searchValue and the matching
 * rows as children.
 */
import type { ReactNode } from 'react';
// eslint-disable-next-line house/no-raw-text-input -- the country list's filter is drawn as an account field (blue focus border, no icon), not as a search box.
import { Pressable, Text, TextInput, View } from 'react-native';

import { FieldLabel, PLACEHOLDER_COLOR } from './FormInput';

export interface SelectInputFieldProps {
  label?: string;
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * This alone decides whether the panel is drawn; `disabled` stops presses on the box but does
   * not close an open panel.
   */
  showDropdown?: boolean;
  /**
   * The search field shows this text, so the caller must store what onSearchChange reports for
   * typing to stay visible.
   */
  searchValue?: string;
  onSearchChange?: (text: string) => void;
  /**
   * onFocus and onBlur belong to the search field in the panel, not to the box, so they can fire
   * only while the panel is open.
   */
  onFocus?: () => void;
  onBlur?: () => void;
  children?: ReactNode;
}

/** A pressable box with an optional search panel; the caller owns whether the panel is open. */
export function SelectInputField({
  label,
  value,
  placeholder = 'Select country',
  onPress,
  disabled = false,
  showDropdown = false,
  searchValue,
  onSearchChange,
  onFocus,
  onBlur,
  children,
}: SelectInputFieldProps) {
  // An empty string counts as no choice, so a form can start with '' and still show the
  // placeholder. The same flag picks the colour: a class for a value, an inline style for the
  // placeholder.
  const hasValue = Boolean(value);
  return (
    <View>
      <FieldLabel text={label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, expanded: showDropdown }}
        disabled={disabled}
        onPress={onPress}
        className={`flex-row items-center justify-between rounded-2xl border-2 border-transparent bg-gray-100 px-4 py-4 ${
          disabled ? 'opacity-60' : ''
        }`}
      >
        <Text className={`text-base ${hasValue ? 'text-slate-900' : ''}`} style={hasValue ? undefined : { color: PLACEHOLDER_COLOR }}>
          {hasValue ? value : placeholder}
        </Text>
        <Text className="text-xs text-gray-400">{showDropdown ? '▲' : '▼'}</Text>
      </Pressable>
      {showDropdown ? (
        <View className="mt-2 rounded-2xl border border-gray-200 bg-white p-2">
          <TextInput
            className="mb-2 rounded-xl border-2 border-transparent bg-gray-100 px-3 py-3 text-base text-slate-900 outline-hidden focus:border-blue-300"
            accessibilityLabel="Search country"
            placeholder="Search country"
            placeholderTextColor={PLACEHOLDER_COLOR}
            value={searchValue}
            onChangeText={onSearchChange}
            onFocus={onFocus}
            onBlur={onBlur}
            autoCorrect={false}
          />
          {children}
        </View>
      ) : null}
    </View>
  );
}
