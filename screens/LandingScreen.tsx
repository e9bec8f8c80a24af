import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FallbackImage } from '@/ui/FallbackImage';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SeconderyButtonBgWhite } from '@/ui/SeconderyButtonBgWhite';
import { useScreenLoad } from '@/ui/useScreenLoad';
import { getBrandingCached } from '@/services/config';
import { DEFAULT_BANNER_URL, DEFAULT_LOGO_URL } from '@/services/settings';

import { preloadRouteScreens } from './routeScreen';

function pick(value: string | null | undefined, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

// A branding read that has not answered by then (a backend that does not reply) gives way to
// the default pictures; a later answer still replaces them.
export const BRANDING_WAIT_MS = 3000;

/** The picture once its URL is decided; until then its empty frame, so no picture is fetched twice. */
function BrandPicture({
  uri,
  className,
  style,
  testID,
}: {
  uri: string | null;
  className: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  if (uri === null) return <View className={className} style={style} testID={testID} />;
  return <FallbackImage source={{ uri }} className={className} style={style} resizeMode="cover" testID={testID} />;
}

/** The first screen ("/"): the brand's banner and logo and the three ways into the app, each pushing its screen. */
export function LandingScreen() {
  const router = useRouter();
  // Null until the branding answers: drawing the defaults first would fetch pictures that the
  // branding then replaces.
  const [bannerUrl, setBannerUrl] = useState<string | null>(null);
  const [logoUrl, setLogoUrl] = useState<string | null>(null);
  // Taken once: the banner keeps its height when the window changes later.
  const [bannerHeight] = useState(() => Math.round(Dimensions.get('window').height * 0.55));

  useScreenLoad(async (turn) => {
    const showDefaults = () => {
      if (!turn.applies()) return;
      setBannerUrl((url) => url ?? DEFAULT_BANNER_URL);
      setLogoUrl((url) => url ?? DEFAULT_LOGO_URL);
    };
    const slow = setTimeout(showDefaults, BRANDING_WAIT_MS);
    try {
      const branding = await getBrandingCached();
      if (!turn.applies()) return;
      // Each picture on its own: a branding with a banner but no logo keeps the default logo.
      setBannerUrl(pick(branding?.banner, DEFAULT_BANNER_URL));
      setLogoUrl(pick(branding?.logo, DEFAULT_LOGO_URL));
    } catch {
      showDefaults();
    } finally {
      clearTimeout(slow);
    }
  });

  // The screens a visitor opens from here, fetched ahead once the page is drawn with its
  // pictures: fetched earlier, the web's screens chunk would compete with the page's own
  // script, branding and pictures. The phone has them in its bundle and fetches nothing.
  const drawn = bannerUrl !== null && logoUrl !== null;
  useEffect(() => (drawn ? preloadRouteScreens() : undefined), [drawn]);

  return (
    <View className="flex-1 bg-white">
      {/* Edge to edge, the status bar is always transparent and drawn over the page. */}
      <StatusBar style="light" />
      <BrandPicture uri={bannerUrl} className="w-full bg-slate-200" style={{ height: bannerHeight }} testID="landing-banner" />
      <View className="-mt-8 flex-1 items-center justify-center rounded-t-[30px] bg-white px-8 pb-8 pt-6">
        <BrandPicture uri={logoUrl} className="mb-10 h-24 w-60" testID="landing-logo" />
        <View className="w-full gap-3">
          <PrimaryButton text="Login" textSize="lg" action={() => router.push('/account/login')} />
          <SeconderyButtonBgWhite text="Register" textSize="lg" action={() => router.push('/account/signup')} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continue as a guest"
          onPress={() => router.push('/(tabs)/dashboard')}
          hitSlop={12}
          className="mt-8"
        >
          {({ pressed }) => (
            <Text className={`text-sm font-bold text-blue-500 ${pressed ? 'opacity-50' : 'opacity-100'}`}>
              Continue as a guest
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}
