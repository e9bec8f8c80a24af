import { Pressable, Text, View } from 'react-native';

import { QuarnelFieldCaption } from './QuarnelInput';

export interface QuarnelSegmentedControlProps {
  label?: string;
  options: readonly string[];
  /** The text of the chosen option; a text that matches no option highlights none. */
  value: string;
  onChange: (option: string) => void;
  /** Options per row. */
  columns?: number;
}

// Class names must appear whole for the styling build; other counts fall back to a style.
const COLUMN_WIDTH_CLASS: Record<number, string> = { 1: 'w-full', 2: 'w-1/2', 3: 'w-1/3', 4: 'w-1/4' };

/** A one-of-N choice drawn as a grid of options in a grey box; options are told apart by text. */
export function QuarnelSegmentedControl({ label, options, value, onChange, columns = 3 }: QuarnelSegmentedControlProps) {
  const count = Math.max(1, Math.floor(columns));
  const widthClass = COLUMN_WIDTH_CLASS[count];
  return (
    <View>
      <QuarnelFieldCaption text={label} />
      <View accessibilityRole="radiogroup" accessibilityLabel={label} className="flex-row flex-wrap rounded-2xl bg-gray-100 p-1">
        {options.map((option, index) => {
          const selected = option === value;
          return (
            <View
              key={`${index}:${option}`}
              testID={`segment-${index}`}
              className={`p-0.5 ${widthClass ?? ''}`}
              style={widthClass ? undefined : { width: `${100 / count}%` }}
            >
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={option}
                aria-checked={selected}
                onPress={() => onChange(option)}
                className={`items-center justify-center rounded-xl px-1 py-3 ${selected ? 'bg-white shadow-sm' : ''}`}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  className={`text-[11px] font-bold ${selected ? 'text-blue-400' : 'text-gray-400'}`}
                >
                  {option}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}
