import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getBrandingCached } from '@/services/config';
import { nonEmptyText } from '@/services/records';

import { FallbackImage } from './FallbackImage';
import { SearchField } from './SearchField';
import { useScreenLoad } from './useScreenLoad';

export type SearchBarHeaderProps = {
  /** A logo URL that wins over the branding logo when non-empty. */
  logo?: string;
  /** Small caption above the title. */
  label?: string;
  headerText?: string;
  showSearch?: boolean;
  search?: string;
  onSearchChange?: (text: string) => void;
  onToggleSearch?: () => void;
  /** Drawn in the search button and at the left edge of the open field. */
  searchIcon?: ReactNode;
  profileImageUri?: string;
  /** What the profile button holds when no picture URL is given. */
  profileNode?: ReactNode;
  profileStyleClass?: string;
  onProfilePress?: () => void;
  className?: string;
};

const SEARCH_PLACEHOLDER = 'Search parts, categories...';

/**
 * The header band of the dashboards: the brand's logo (or a caption over a title), a search
 * field the screen opens and closes, a search button and an optional profile button. The
 * screen owns the search text, the open flag and every action.
 */
export function SearchBarHeader({
  logo,
  label,
  headerText,
  showSearch = false,
  search = '',
  onSearchChange,
  onToggleSearch,
  searchIcon,
  profileImageUri,
  profileNode,
  profileStyleClass,
  onProfilePress,
  className,
}: SearchBarHeaderProps) {
  const [brandingLogo, setBrandingLogo] = useState<string | null>(null);

  // Once per showing of the header; opening or closing the search does not load it again.
  useScreenLoad(async (turn) => {
    try {
      const branding = await getBrandingCached();
      const brandLogo = branding ? nonEmptyText(branding.logo) : null;
      if (brandLogo !== null && turn.applies()) setBrandingLogo(brandLogo);
    } catch {
      // Without branding the caption and title stay; nothing to tell the user.
    }
  });

  const effectiveLogo = nonEmptyText(logo) ?? brandingLogo;
  const hasProfilePicture = nonEmptyText(profileImageUri) !== null;
  const hasProfileButton = hasProfilePicture || profileNode != null;

  let leftSide: ReactNode = null;
  if (showSearch) {
    leftSide = (
      <SearchField
        value={search}
        onChangeText={(text) => onSearchChange?.(text)}
        placeholder={SEARCH_PLACEHOLDER}
        icon={searchIcon ?? null}
        className="h-11 gap-2 rounded-xl border border-slate-200 bg-slate-50 px-3"
      />
    );
  } else if (effectiveLogo) {
    leftSide = (
      <FallbackImage source={{ uri: effectiveLogo }} className="h-9 w-28" resizeMode="cover" testID="header-logo" />
    );
  } else if (nonEmptyText(headerText) !== null) {
    leftSide = (
      <View>
        {nonEmptyText(label) !== null ? (
          <Text className="text-xs font-bold uppercase tracking-widest text-blue-500">{label}</Text>
        ) : null}
        <Text className="text-2xl font-black text-slate-900" numberOfLines={1}>
          {headerText}
        </Text>
      </View>
    );
  }

  return (
    <View className={`flex-row items-center border-b border-slate-100 bg-white/80 px-4 py-3 ${className ?? ''}`}>
      <View className="mr-3 min-h-11 flex-1 justify-center">{leftSide}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        accessibilityState={{ expanded: showSearch }}
        onPress={() => onToggleSearch?.()}
        className={`h-11 w-11 items-center justify-center rounded-xl ${showSearch ? 'bg-blue-400' : 'bg-slate-100'}`}
      >
        {searchIcon}
      </Pressable>
      {hasProfileButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Profile"
          onPress={() => onProfilePress?.()}
          className={`ml-2 h-11 w-11 items-center justify-center overflow-hidden rounded-xl border border-slate-200 ${profileStyleClass ?? ''}`}
        >
          {hasProfilePicture ? (
            <FallbackImage source={{ uri: profileImageUri }} className="h-full w-full" resizeMode="cover" />
          ) : (
            profileNode
          )}
        </Pressable>
      ) : null}
    </View>
  );
}
