/*
 * Sets a caption against a row of small pill buttons, built from the list of actions the caller
 * passes. Each pill runs its own action's handler, and nothing about the press is remembered here.
 */
import { Pressable, Text, View } from 'react-native';

export interface SectionAction {
  /**
   * Serves as both the pill's text and the first half of its key.
   */
  label: string;
  onPress: () => void;
  /**
   * Compared with the exact text "primary"; another value, or none, gives the grey pill.
   */
  variant?: string;
}

export interface InventorySectionHeaderProps {
  title: string;
  /**
   * With no actions, or an empty list, the pill row is not rendered and the caption stands alone.
   */
  actions?: readonly SectionAction[];
  className?: string;
}

/** A section caption with optional pills at the right; "primary" pills are highlighted. */
export function InventorySectionHeader({ title, actions = [], className = '' }: InventorySectionHeaderProps) {
  return (
    <View className={`flex-row items-center justify-between ${className}`}>
      <Text accessibilityRole="header" className="text-xs font-bold uppercase tracking-widest text-slate-900">
        {title}
      </Text>
      {actions.length > 0 ? (
        <View className="flex-row">
          {actions.map((action, index) => {
            const primary = action.variant === 'primary';
            // The index in the key keeps two actions with the same label apart: "View All" in
            // second place becomes "View All-1".
            return (
              <Pressable
                key={`${action.label}-${index}`}
                accessibilityRole="button"
                onPress={action.onPress}
                className={`ml-2 rounded-full px-3 py-1.5 ${primary ? 'bg-blue-50' : 'bg-slate-100'}`}
              >
                <Text
                  className={`text-[10px] font-bold uppercase tracking-wide ${primary ? 'text-blue-500' : 'text-slate-500'}`}
                >
                  {action.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}
