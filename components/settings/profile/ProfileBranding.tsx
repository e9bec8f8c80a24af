// The cover and profile pictures of the profile form. It keeps its own copy of both, taken
// when it first shows and replaced only by a pick: a refill of the form after a save does not
// swap the picture the user just chose for the same picture at its new address.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { usePushAlert } from '@/frame/PushAlertProvider';
import { CameraIcon, PlusIcon } from '@/ui/icons';
import { FallbackImage } from '@/ui/FallbackImage';
import { COLORS } from '@/ui/colors';
import { unreadablePicturesAlert } from '@/ui/unreadablePictures';

import { pickPicture } from './pickPicture';

export interface ProfileBrandingProps {
  coverPhoto: string;
  profilePhoto: string;
  onChangeCover: (uri: string) => void;
  onChangeProfile: (uri: string) => void;
}

export function ProfileBranding({ coverPhoto, profilePhoto, onChangeCover, onChangeProfile }: ProfileBrandingProps) {
  const [shownCover, setShownCover] = useState(coverPhoto);
  const [shownProfile, setShownProfile] = useState(profilePhoto);
  const { pushAlert } = usePushAlert();

  /** The copy of a new pick, or null; a picture that could not be read is told and changes nothing. */
  const pickedCopy = async (): Promise<string | null> => {
    const picked = await pickPicture();
    if (picked && picked.unreadable > 0) pushAlert(unreadablePicturesAlert(picked.unreadable));
    return picked?.copies[0] ?? null;
  };
  const pickCover = async () => {
    const uri = await pickedCopy();
    if (!uri) return;
    setShownCover(uri);
    onChangeCover(uri);
  };
  const pickProfile = async () => {
    const uri = await pickedCopy();
    if (!uri) return;
    setShownProfile(uri);
    onChangeProfile(uri);
  };

  return (
    <View className="mb-2">
      <View className="h-48 overflow-hidden rounded-3xl bg-slate-200">
        <FallbackImage source={{ uri: shownCover }} resizeMode="cover" className="h-full w-full" testID="profile-cover" />
        <View className="absolute inset-0 bg-slate-900/30" pointerEvents="none" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change Cover"
          onPress={pickCover}
          className="absolute inset-0 items-center justify-center"
        >
          <View className="flex-row items-center rounded-full bg-white/90 px-4 py-2 shadow-sm">
            <CameraIcon size={16} color={COLORS.heading} />
            <Text className="ml-2 text-sm font-bold text-slate-900">Change Cover</Text>
          </View>
        </Pressable>
      </View>
      <View className="-mt-14 items-center">
        <View>
          <View className="h-28 w-28 rounded-[32px] bg-white p-1.5 shadow-md">
            <FallbackImage
              source={{ uri: shownProfile }}
              resizeMode="cover"
              className="h-full w-full rounded-[26px] bg-slate-100"
              testID="profile-picture"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            onPress={pickProfile}
            hitSlop={6}
            className="absolute -bottom-1 -right-1 h-9 w-9 items-center justify-center rounded-xl border-2 border-white bg-blue-400 active:bg-blue-500"
          >
            <PlusIcon size={16} color={COLORS.white} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}
