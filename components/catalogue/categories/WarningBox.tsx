import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface WarningBoxProps {
  icon: ReactNode;
  title: string;
  subTitle?: string;
  className?: string;
}

/** A dashed box with an icon well, a bold line and a grey line, all centred. */
export function WarningBox({ icon, title, subTitle, className = '' }: WarningBoxProps) {
  return (
    <View className={`items-center rounded-3xl border-2 border-dashed border-slate-200 bg-white/60 px-6 py-10 ${className}`}>
      <View className="h-16 w-16 items-center justify-center rounded-full bg-slate-100">{icon}</View>
      <Text className="mt-4 text-center text-base font-bold text-slate-800">{title}</Text>
      {subTitle ? <Text className="mt-1 text-center text-sm text-slate-500">{subTitle}</Text> : null}
    </View>
  );
}
