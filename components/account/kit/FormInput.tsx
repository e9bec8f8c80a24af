import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

export const PLACEHOLDER_COLOR = '#94a3b8';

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
  'rounded-2xl border-2 border-transparent bg-gray-100 px-4 py-4 text-base text-slate-900 outline-none focus:border-blue-300 focus:bg-white';

export function FieldLabel({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Text className="mb-2 text-xs font-bold uppercase tracking-widest text-gray-500">{text}</Text>
  );
}

function keyboardProps(keyboardType?: FormKeyboardType, isPassword = false): TextInputProps {
  if (keyboardType === 'email-address' || isPassword) {
    // Addresses and passwords must never gain an automatic capital or correction.
    return { keyboardType: keyboardType ?? 'default', autoCapitalize: 'none', autoCorrect: false };
  }
  return { keyboardType: keyboardType ?? 'default' };
}

export function FormInput({
  label,
  placeholder,
  value,
  onChangeText,
  secureTextEntry,
  keyboardType,
  onFocus,
}: BaseFieldProps & { secureTextEntry?: boolean }) {
  return (
    <View>
      <FieldLabel text={label} />
      <TextInput
        className={FIELD_CLASS}
        accessibilityLabel={label?.trim() || placeholder}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secureTextEntry}
        onFocus={onFocus}
        {...keyboardProps(keyboardType, secureTextEntry !== undefined)}
      />
    </View>
  );
}

interface InnerButtonProps {
  text?: string;
  secondary?: boolean;
  enabled: boolean;
  greyWhenDisabled?: boolean;
  onPress?: () => void;
}

/** The small button that sits inside the right end of a text field. */
function InnerButton({ text, secondary, enabled, greyWhenDisabled, onPress }: InnerButtonProps) {
  const tone = !enabled && greyWhenDisabled ? 'bg-gray-300' : secondary ? 'bg-[#1a1e26]' : 'bg-blue-400';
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
  label,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  onFocus,
  showButton = false,
  buttonText,
  secondaryButton,
  buttonEnabled = true,
  onButtonPress,
  disabled,
}: BaseFieldProps & {
  showButton?: boolean;
  buttonText?: string;
  secondaryButton?: boolean;
  buttonEnabled?: boolean;
  onButtonPress?: () => void;
  disabled?: boolean;
}) {
  return (
    <View>
      <FieldLabel text={label} />
      <View className="justify-center">
        <TextInput
          className={`${FIELD_CLASS} ${showButton ? 'pr-32' : ''}`}
          accessibilityLabel={label?.trim() || placeholder}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          editable={!disabled}
          {...keyboardProps(keyboardType)}
        />
        {showButton ? (
          <InnerButton text={buttonText} secondary={secondaryButton} enabled={buttonEnabled} onPress={onButtonPress} />
        ) : null}
      </View>
    </View>
  );
}

export function FormInputWithButton({
  label,
  placeholder,
  value,
  onChangeText,
  secureTextEntry,
  keyboardType,
  onFocus,
  buttonText,
  secondaryButton,
  onButtonPress,
  disabled,
}: BaseFieldProps & {
  secureTextEntry?: boolean;
  buttonText?: string;
  secondaryButton?: boolean;
  onButtonPress?: () => void;
  disabled?: boolean;
}) {
  return (
    <View>
      <FieldLabel text={label} />
      <View className="justify-center">
        <TextInput
          className={`${FIELD_CLASS} pr-28`}
          accessibilityLabel={label?.trim() || placeholder}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry}
          onFocus={onFocus}
          {...keyboardProps(keyboardType, secureTextEntry !== undefined)}
        />
        <InnerButton
          text={buttonText}
          secondary={secondaryButton}
          enabled={!disabled}
          greyWhenDisabled
          onPress={onButtonPress}
        />
      </View>
    </View>
  );
}
