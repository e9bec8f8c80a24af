/*
 * Pairs an optional caption with a group of switch buttons. It does not track which one is chosen:
 * each toggle brings its own active flag and handler, and a press shows only once the parent
 * passes new flags.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

export interface ViewToggle {
  /**
   * Must be unique within the row. It is also spoken when there is no label: "grid" is read as
   * "grid view".
   */
  key: string;
  icon?: ReactNode;
  label?: string;
  /**
   * Set per toggle, and nothing here limits it to one, so the parent keeps the flags exclusive.
   */
  isActive: boolean;
  onPress: () => void;
}

export interface ToggleSectionHeaderProps {
  caption?: string;
  toggles: readonly ViewToggle[];
  className?: string;
}

/** A caption at the left and a row of toggles at the right; the active one is highlighted. */
export function ToggleSectionHeader({ caption, toggles, className = '' }: ToggleSectionHeaderProps) {
  // Without a caption an empty view takes its place, because the row spreads its children apart
  // and a lone group would move to the left.
  return (
    <View className={`flex-row items-center justify-between ${className}`}>
      {caption ? (
        <Text className="text-xs font-bold uppercase tracking-widest text-slate-400" testID="toggle-caption">
          {caption}
        </Text>
      ) : (
        <View />
      )}
      <View className="flex-row rounded-xl bg-slate-100 p-1">
        {toggles.map((toggle) => (
          <Pressable
            key={toggle.key}
            accessibilityRole="button"
            accessibilityLabel={toggle.label ?? `${toggle.key} view`}
            accessibilityState={{ selected: toggle.isActive }}
            onPress={toggle.onPress}
            className={`flex-row items-center rounded-lg px-2.5 py-1.5 ${toggle.isActive ? 'bg-white' : ''}`}
          >
            {toggle.icon}
            {toggle.label ? (
              <Text className={`ml-1 text-xs font-bold ${toggle.isActive ? 'text-blue-500' : 'text-slate-400'}`}>
                {toggle.label}
              </Text>
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}
