import { Pressable, ScrollView, Text, View } from 'react-native';

import { PlusIcon, TrashIcon } from '@/ui/icons';
import { FallbackImage } from '@/ui/FallbackImage';
import { COLORS } from '@/ui/colors';

export interface QuarnelImageUploaderProps {
  /** Picture addresses in the order shown: local file URIs or absolute URLs. */
  images: readonly string[];
  max: number;
  disabledOnMaxUpload?: boolean;
  onAddPress?: () => void;
  /** Called with the position, from 0, of the picture whose remove button was pressed. */
  onRemove?: (index: number) => void;
}

/**
 * The gallery editor of the forms. It only shows the list it is given: picking, the limit and
 * removal are the caller's, so the list on screen is always the one the form will send.
 */
export function QuarnelImageUploader({ images, max, disabledOnMaxUpload = false, onAddPress, onRemove }: QuarnelImageUploaderProps) {
  const addDisabled = disabledOnMaxUpload && images.length >= max;
  return (
    <View>
      <Text className="mb-3 text-xs font-bold uppercase tracking-widest text-slate-700">
        Gallery{' '}
        <Text className="text-slate-400">
          ({images.length}/{max})
        </Text>
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-3 pr-2"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Photos"
          accessibilityState={{ disabled: addDisabled }}
          disabled={addDisabled}
          onPress={onAddPress}
          testID="gallery-add"
          className={`h-32 w-24 items-center justify-center rounded-2xl border-2 border-dashed border-blue-200 bg-blue-50 ${
            addDisabled ? 'opacity-60' : 'opacity-100'
          }`}
        >
          <View className="mb-2 h-9 w-9 items-center justify-center rounded-full bg-white">
            <PlusIcon size={20} color={COLORS.brand} />
          </View>
          <Text className="text-[10px] font-bold uppercase tracking-wider text-blue-400">Add Photos</Text>
        </Pressable>
        {images.map((uri, index) => (
          <View key={`${index}:${uri}`} className="h-32 w-24" testID={`gallery-picture-${index}`}>
            <FallbackImage source={{ uri }} resizeMode="cover" className="h-full w-full rounded-2xl bg-gray-100" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove picture ${index + 1}`}
              onPress={() => onRemove?.(index)}
              hitSlop={6}
              testID={`gallery-remove-${index}`}
              className="absolute right-1.5 top-1.5 h-7 w-7 items-center justify-center rounded-full bg-white shadow-sm"
            >
              <TrashIcon size={14} color={COLORS.danger} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
