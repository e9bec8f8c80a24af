import { TextInput, View, type TextInputProps } from 'react-native';

import { KIT_PLACEHOLDER_COLOR, QuarnelFieldCaption } from './QuarnelInput';

export type QuarnelTextAreaProps = Omit<TextInputProps, 'className' | 'multiline' | 'numberOfLines'> & {
  label?: string;
};

const LINES = 10;
// About one line of base text each; the fixed height keeps the field the same size on web,
// where numberOfLines alone does not set it.
const LINE_HEIGHT = 22;

/** A labelled multi-line field ten lines high whose text starts at the top left. */
export function QuarnelTextArea({ label, accessibilityLabel, ...fieldProps }: QuarnelTextAreaProps) {
  return (
    <View>
      <QuarnelFieldCaption text={label} />
      <TextInput
        placeholderTextColor={KIT_PLACEHOLDER_COLOR}
        accessibilityLabel={accessibilityLabel ?? label ?? fieldProps.placeholder}
        {...fieldProps}
        multiline
        numberOfLines={LINES}
        textAlignVertical="top"
        style={{ height: LINES * LINE_HEIGHT }}
        className="rounded-2xl border-2 border-transparent bg-gray-100 px-4 py-4 text-base text-slate-900 outline-hidden focus:border-blue-300 focus:bg-white"
      />
    </View>
  );
}
