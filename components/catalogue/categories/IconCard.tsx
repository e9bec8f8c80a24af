import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TrashIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';

export interface IconCardProps {
  title: string;
  subtitle?: string;
  icon: ReactNode;
  colorClass: string;
  sizeClass: string;
  onPress?: () => void;
  /** Given: a small delete button over the tile's top right corner. */
  onEdit?: () => void;
  /** A percentage; given, a thin bar across the tile fills that share of its width. */
  progress?: number;
}

function ProgressBar({ progress }: { progress: number }) {
  // The bar measures itself, so the fill is a share of the laid-out width (0 until then).
  const [width, setWidth] = useState(0);
  const share = Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View
      className="mt-4 h-1.5 w-full overflow-hidden rounded-full bg-slate-100"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="icon-card-bar"
    >
      <View className="h-full rounded-full bg-blue-400" style={{ width: (width * share) / 100 }} testID="icon-card-fill" />
    </View>
  );
}

/** One tile of the category grid: icon box, title, subtitle, share bar and a delete button. */
export function IconCard({ title, subtitle, icon, colorClass, sizeClass, onPress, onEdit, progress }: IconCardProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
        onPress={onPress}
        className="items-center rounded-3xl border border-slate-100 bg-white px-4 pb-4 pt-5 shadow-sm active:bg-slate-50"
        testID="icon-card"
      >
        <View className={`items-center justify-center rounded-2xl ${sizeClass} ${colorClass}`}>{icon}</View>
        <Text numberOfLines={1} className="mt-3 text-center text-base font-extrabold text-slate-900">
          {title}
        </Text>
        {subtitle ? <Text className="mt-0.5 text-center text-xs font-medium text-slate-400">{subtitle}</Text> : null}
        {typeof progress === 'number' ? <ProgressBar progress={progress} /> : null}
      </Pressable>
      {onEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${title}`}
          onPress={onEdit}
          hitSlop={6}
          className="absolute right-2 top-2 h-7 w-7 items-center justify-center rounded-full bg-rose-50 active:bg-rose-100"
        >
          <TrashIcon size={14} color={COLORS['danger-soft']} />
        </Pressable>
      ) : null}
    </View>
  );
}
