/*
 * Shows three stock figures and one tile for adding a product, all drawn by the same tile
 * component. The figures arrive already counted, and the grid only gives each an icon, a colour
 * and a label. Of the four tiles only the last gets a press handler, so the others stay plain
 * displays.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AlertIcon, BoxIcon, PlusIcon, TrashIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';

export interface SummaryCardProps {
  icon: ReactNode;
  /**
   * Background class of the icon's square only; the icon's own colour is set on the icon by the
   * caller.
   */
  colorClass: string;
  label: string;
  /**
   * May be an empty string, as on the "New Listing" tile. The figure's row has a minimum height,
   * so the tile does not collapse without a number.
   */
  value: number | string;
  subLabel?: string;
  /**
   * Its presence decides everything interactive: without it the tile is disabled, has no button
   * role or spoken label, and does not fade.
   */
  onPress?: () => void;
  className?: string;
}

/** One summary tile; pressable, with feedback only when it has something to do. */
export function SummaryCard({ icon, colorClass, label, value, subLabel, onPress, className = '' }: SummaryCardProps) {
  // The handler is checked along with the pressed state, so a tile with nothing to do stays at
  // full opacity.
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? label : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => ({ opacity: onPress && pressed ? 0.7 : 1 })}
      className={`rounded-3xl border border-slate-100 bg-white px-4 py-3.5 ${className}`}
      testID="summary-card"
    >
      <View className={`h-10 w-10 items-center justify-center rounded-xl ${colorClass}`}>{icon}</View>
      <Text className="mt-2.5 text-[10px] font-bold uppercase tracking-widest text-slate-400">{label}</Text>
      <View className="mt-0.5 min-h-8 flex-row items-baseline">
        <Text className="text-2xl font-black text-slate-900" testID="summary-value">
          {value}
        </Text>
        {subLabel ? <Text className="ml-1.5 text-xs text-slate-300">{subLabel}</Text> : null}
      </View>
    </Pressable>
  );
}

export interface SummaryGridProps {
  total: number;
  lowStock: number;
  outOfStock: number;
  /**
   * The only action the grid reports, fired by the "New Listing" tile.
   */
  onAddNew: () => void;
}

/** The four summary tiles, two per line. */
export function SummaryGrid({ total, lowStock, outOfStock, onAddNew }: SummaryGridProps) {
  // Two tiles of 48% fill 96% of a line and leave a 4% gap between them; a third would not fit, so
  // it wraps to the next line.
  return (
    <View className="flex-row flex-wrap justify-between gap-y-3">
      <SummaryCard
        className="w-[48%]"
        icon={<BoxIcon color={COLORS['brand-strong']} />}
        colorClass="bg-blue-50"
        label="Total Products"
        value={total}
      />
      <SummaryCard
        className="w-[48%]"
        icon={<AlertIcon color={COLORS['accent-amber']} />}
        colorClass="bg-amber-50"
        label="Low Stock"
        value={lowStock}
        subLabel="items"
      />
      <SummaryCard
        className="w-[48%]"
        icon={<TrashIcon color={COLORS.danger} />}
        colorClass="bg-red-50"
        label="Out of Stock"
        value={outOfStock}
        subLabel="alerts"
      />
      <SummaryCard
        className="w-[48%]"
        icon={<PlusIcon color={COLORS.white} />}
        colorClass="bg-blue-400"
        label="New Listing"
        value=""
        onPress={onAddNew}
      />
    </View>
  );
}
