/*
 * Builds the account screens' text fields from one shared LabelledField, which draws the label,
 * the input and an optional button inside its right end. The three exported inputs differ in what
 * they hand to it: no button, a button shown on request, or a button that is always there. Text
 * and focus belong to the caller, which passes value and handlers through. The two button variants
 * read `disabled` differently: one locks the text, the other the button.
 */
import type { ReactNode } from 'react';
// eslint-disable-next-line house/no-raw-text-input -- the account screens' own field: their grey box with a blue focus border, keyboard kinds and an inner button.
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS } from '@/ui/colors';

export const PLACEHOLDER_COLOR = COLORS.muted;

export type FormKeyboardType = 'email-address' | 'number-pad' | 'phone-pad';

interface BaseFieldProps {
  label?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: FormKeyboardType;
  onFocus?: () => void;
}

// The transparent border keeps the size unchanged when focus colours it.
export const FIELD_CLASS =
  'rounded-2xl border-2 border-transparent bg-gray-100 px-4 py-4 text-base text-slate-900 outline-hidden focus:border-blue-300 focus:bg-white';

/**
 * A missing or empty text draws nothing, so no gap is left above the field.
 */
export function FieldLabel({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Text className="mb-2 text-xs font-bold uppercase tracking-widest text-gray-500">{text}</Text>
  );
}

/**
 * The two cases differ only in capitals and correction; other fields keep the platform's defaults
 * for those.
 */
function keyboardProps(keyboardType?: FormKeyboardType, isPassword = false): TextInputProps {
  if (keyboardType === 'email-address' || isPassword) {
    // Addresses and passwords must never gain an automatic capital or correction.
    return { keyboardType: keyboardType ?? 'default', autoCapitalize: 'none', autoCorrect: false };
  }
  return { keyboardType: keyboardType ?? 'default' };
}

/**
 * Passing secureTextEntry at all, even as false, marks the field as a password. A "show password"
 * switch can thus reveal the text without turning automatic capitals and correction on.
 */
export type FormInputProps = BaseFieldProps & { secureTextEntry?: boolean };

/** The label and text field every variant draws; `room` leaves space for an inner button. */
function LabelledField({
  label,
  placeholder,
  value,
  onChangeText,
  secureTextEntry,
  keyboardType,
  onFocus,
  editable,
  room = '',
  button = null,
}: FormInputProps & { editable?: boolean; room?: string; button?: ReactNode }) {
  // The inner View holds only the input and the button, so the button, placed absolutely from top
  // to bottom, is centred on the input and not on the label as well. A blank label makes the
  // placeholder the accessible name.
  return (
    <View>
      <FieldLabel text={label} />
      <View className="justify-center">
        <TextInput
          className={`${FIELD_CLASS} ${room}`}
          accessibilityLabel={label?.trim() || placeholder}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry}
          onFocus={onFocus}
          editable={editable}
          {...keyboardProps(keyboardType, secureTextEntry !== undefined)}
        />
        {button}
      </View>
    </View>
  );
}

export function FormInput(props: FormInputProps) {
  return <LabelledField {...props} />;
}

interface InnerButtonProps {
  text?: string;
  secondary?: boolean;
  enabled: boolean;
  /**
   * Chooses how a disabled button looks: a grey fill, or its usual colour at 60% opacity.
   */
  greyWhenDisabled?: boolean;
  onPress?: () => void;
}

/** The small button that sits inside the right end of a text field. */
function InnerButton({ text, secondary, enabled, greyWhenDisabled, onPress }: InnerButtonProps) {
  // Grey wins over `secondary`: a disabled secondary button with greyWhenDisabled is grey, without
  // it `bg-ink` and faded.
  const tone = !enabled && greyWhenDisabled ? 'bg-gray-300' : secondary ? 'bg-ink' : 'bg-blue-400';
  // The wrapper spans the field's full height; "box-none" lets touches beside the button fall
  // through to the text input.
  return (
    <View className="absolute bottom-0 right-2 top-0 justify-center" pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        className={`rounded-xl px-4 py-2 ${tone} ${!enabled && !greyWhenDisabled ? 'opacity-60' : ''}`}
      >
        <Text className="text-xs font-bold uppercase tracking-wider text-white">{text}</Text>
      </Pressable>
    </View>
  );
}

export function FormInputWithActionButton({
  showButton = false,
  buttonText,
  secondaryButton,
  buttonEnabled = true,
  onButtonPress,
  disabled,
  ...field
}: BaseFieldProps & {
  showButton?: boolean;
  buttonText?: string;
  secondaryButton?: boolean;
  /**
   * Works separately from `disabled`, so a locked address can still have a working button.
   */
  buttonEnabled?: boolean;
  onButtonPress?: () => void;
  disabled?: boolean;
}) {
  // The right padding is added only together with the button, so text uses the full width
  // otherwise and does not run beneath the button when it is shown.
  return (
    <LabelledField
      {...field}
      editable={!disabled}
      room={showButton ? 'pr-32' : ''}
      button={
        showButton ? (
          <InnerButton text={buttonText} secondary={secondaryButton} enabled={buttonEnabled} onPress={onButtonPress} />
        ) : null
      }
    />
  );
}

export function FormInputWithButton({
  buttonText,
  secondaryButton,
  onButtonPress,
  disabled,
  ...field
}: FormInputProps & {
  buttonText?: string;
  secondaryButton?: boolean;
  onButtonPress?: () => void;
  disabled?: boolean;
}) {
  // `disabled` is taken out of the props and given to the button alone, so the text stays
  // editable. The padding is fixed because the button is always drawn.
  return (
    <LabelledField
      {...field}
      room="pr-28"
      button={
        <InnerButton
          text={buttonText}
          secondary={secondaryButton}
          enabled={!disabled}
          greyWhenDisabled
          onPress={onButtonPress}
        />
      }
    />
  );
}
