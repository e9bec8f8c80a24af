/*
 * Shows a one-line banner in red with a warning icon or green with a check icon, depending on
 * isError, and marks it as an alert so that assistive technology treats icon and message as one
 * element.
 */
import { Text, View } from 'react-native';

import { CheckCircleIcon, CircleExclamationIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';

export function StatusWarning({ message, isError = false }: { message?: string | null; isError?: boolean }) {
  // null, undefined and '' all draw nothing, so callers can render the banner unconditionally.
  if (!message) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      className={`flex-row items-center gap-2 rounded-xl border px-3 py-3 ${
        isError ? 'border-red-200 bg-red-50' : 'border-green-200 bg-green-50'
      }`}
    >
      {isError ? <CircleExclamationIcon size={16} color={COLORS['danger-soft']} /> : <CheckCircleIcon size={16} color={COLORS['success-soft']} />}
      <Text className={`flex-1 text-sm font-medium ${isError ? 'text-red-500' : 'text-green-600'}`}>{message}</Text>
    </View>
  );
}
