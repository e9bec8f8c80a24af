import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS } from '@/ui/colors';

export const KIT_PLACEHOLDER_COLOR = COLORS.muted;

// The transparent border keeps the size unchanged when focus colours it.
const FIELD_BASE = 'rounded-2xl border-2 text-base outline-hidden';
const FIELD_NORMAL = 'border-transparent bg-gray-100 text-slate-900 focus:border-blue-300 focus:bg-white';
const FIELD_GREYED = 'border-transparent bg-gray-200 text-gray-400';

/** The small capital caption above a form field. */
export function QuarnelFieldCaption({ text }: { text?: string }) {
  if (!text) return null;
  return <Text className="mb-2 text-xs font-bold uppercase tracking-widest text-gray-500">{text}</Text>;
}

export type QuarnelInputProps = Omit<TextInputProps, 'className' | 'multiline'> & {
  label?: string;
  /** A short text inside the field's left edge, such as a currency sign. */
  prefix?: string;
};

/** A labelled single-line field; every text-field setting but the look is handed on. */
export function QuarnelInput({ label, prefix, editable, accessibilityLabel, ...fieldProps }: QuarnelInputProps) {
  const greyed = editable === false;
  return (
    <View>
      <QuarnelFieldCaption text={label} />
      <View className="justify-center">
        {prefix ? (
          <View className="absolute bottom-0 left-4 top-0 z-10 justify-center" pointerEvents="none">
            <Text className="text-base font-semibold text-gray-400">{prefix}</Text>
          </View>
        ) : null}
        <TextInput
          placeholderTextColor={KIT_PLACEHOLDER_COLOR}
          accessibilityLabel={accessibilityLabel ?? label ?? fieldProps.placeholder}
          {...fieldProps}
          editable={editable}
          className={`${FIELD_BASE} ${greyed ? FIELD_GREYED : FIELD_NORMAL} py-4 ${prefix ? 'pl-9 pr-4' : 'px-4'}`}
        />
      </View>
    </View>
  );
}
