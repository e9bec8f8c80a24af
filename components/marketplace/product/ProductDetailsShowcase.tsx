/*
 * Lays out one loaded product for its owner and for other viewers, and runs the owner's delete.
 * The product and its converted prices come in as props, and the helpers from productDetails turn
 * them into display text during render. Ownership decides the status handed to the header, the
 * favourite button and which bottom bar appears. The carousel and the gallery share selectedIndex,
 * so a choice made in one reaches the other. Navigation is left to the callbacks, while a delete
 * passes through the dialog, the token and the request before onDeleted is called.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isProductOwner } from '@/services/productOwner';
import { CameraIcon, EyeIcon, MessageIcon, TrashIcon, UserIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useWarningDialog } from '@/frame/WarningDialogProvider';
import { getAccessToken } from '@/services/api';
import { deleteProduct } from '@/services/product';
import { finiteNumber, nonEmptyText } from '@/services/records';
import type { ApiProduct } from '@/types/product';

import { ProductButtonBottomBar } from './ProductButtonBottomBar';
import {
  businessId,
  categoryLabel,
  pictureList,
  priceTexts,
  sellerName,
  watchHours,
} from './productDetails';
import { ProductGallery } from './ProductGallery';
import { ProductHeader } from './ProductHeader';
import { ProductImageCarousel } from './ProductImageCarousel';

export interface ProductDetailsShowcaseProps {
  product: ApiProduct;
  onBack: () => void;
  /**
   * Can be called with null, so a handler has to cope with a product that yields no business id.
   */
  onPressSellerProfile?: (businessId: number | string | null) => void;
  /** "Contact With Seller". */
  onContact: (product: ApiProduct) => void;
  /** The owner's "Edit Product". */
  onEdit: (productId: number | string) => void;
  /** After the owner's delete went through. */
  onDeleted: () => void;
  /**
   * These four belong to one conversion. The product screen reads them from a single object, and
   * they are undefined as long as it has none.
   */
  convertedPrice?: number;
  convertedOriginalPrice?: number;
  convertedCurrencySymbol?: string;
  convertedDecimalPlaces?: number;
}

/**
 * Maps the reply's HTTP status to the alert text. Only 403 and 404 get their own wording; every
 * other status, such as 500, ends in the general "try again" message.
 */
function deleteFailureMessage(status: number): string {
  if (status === 403) return 'You are not allowed to delete this product.';
  if (status === 404) return 'This product no longer exists.';
  return "We couldn't delete the product. Please try again.";
}

function Caption({ children }: { children: string }) {
  return <Text className="text-[11px] font-bold uppercase tracking-widest text-slate-400">{children}</Text>;
}

/**
 * Both looks are written out as whole class names because Tailwind finds classes by scanning the
 * source, and names pieced together from tone would get no styles. The overflow-hidden is needed
 * for iOS to clip the background of a Text to its rounded corners.
 */
function Chip({ children, tone = 'slate' }: { children: string; tone?: 'slate' | 'rose' }) {
  const look = tone === 'rose' ? 'bg-rose-50 text-rose-600' : 'bg-slate-100 text-slate-600';
  return <Text className={`overflow-hidden rounded-full px-3 py-1.5 text-[11px] font-bold uppercase tracking-wider ${look}`}>{children}</Text>;
}

/**
 * One column of the figures row. The flex-1 gives the columns equal widths, and children is a node
 * rather than a string so that the price column can stack a struck-through price under the shown
 * one.
 */
function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View className="flex-1 items-center px-1">
      <Caption>{label}</Caption>
      <View className="mt-1.5 items-center">{children}</View>
    </View>
  );
}

/**
 * The accessibility label joins label and value, so a screen reader hears both as one phrase. The
 * value is held to one line, which keeps a long seller name from making its tile taller than the
 * one beside it.
 */
function ActivityTile({ icon, value, label, onPress }: { icon: ReactNode; value: string; label: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      className="flex-1 rounded-2xl bg-slate-50 p-3.5 active:bg-slate-100"
    >
      <View className="h-10 w-10 items-center justify-center rounded-xl bg-white">{icon}</View>
      <Text numberOfLines={1} className="mt-3 text-base font-bold text-slate-900">
        {value}
      </Text>
      <Text className="mt-0.5 text-[10px] font-bold uppercase tracking-wider text-slate-400">{label}</Text>
    </Pressable>
  );
}

/** One product: pictures, title, figures, chips, description, seller and the bottom action. */
export function ProductDetailsShowcase({
  product,
  onBack,
  onPressSellerProfile,
  onContact,
  onEdit,
  onDeleted,
  convertedPrice,
  convertedOriginalPrice,
  convertedCurrencySymbol,
  convertedDecimalPlaces,
}: ProductDetailsShowcaseProps) {
  const { user, isAuthenticated } = useAuth();
  const { pushAlert } = usePushAlert();
  const { showWarning } = useWarningDialog();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The dots sit just above the title block, whose height follows the title's length.
  const [footHeight, setFootHeight] = useState(150);

  // Memoised so that re-renders caused by picking a picture or measuring the title block hand the
  // carousel and the gallery the same array. It is rebuilt when product.images becomes another
  // array, as after a reload.
  const images = useMemo(() => pictureList(product.images), [product.images]);
  const isOwner = isProductOwner(product, { isAuthenticated, user });
  // Three results are used below: shown is always rendered, while struck and percent may be empty,
  // and then the struck-through line and the rose chip are left out.
  const prices = priceTexts(product, {
    price: convertedPrice,
    original: convertedOriginalPrice,
    symbol: convertedCurrencySymbol,
    decimals: convertedDecimalPlaces,
  });
  // The picture area takes 55% of the window, for example 440 of 800 points, and follows rotation
  // because useWindowDimensions re-renders on a size change.
  const heroHeight = windowHeight * 0.55;
  // Null for anyone but the owner, so other viewers are not shown the listing's status; a status
  // that is not a string is dropped as well.
  const status = isOwner && typeof product.status === 'string' ? product.status : null;

  // Only prepares and opens the dialog; the request itself waits for onConfirm.
  const handleDelete = useCallback(() => {
    const id = product.id;
    // An id of 0 or '' counts as missing too. Returning here means that the dialog does not open
    // for a product that could not be addressed.
    if (id === undefined || id === null || id === 0 || (id as unknown) === '') {
      pushAlert({ title: 'Missing product', message: "We couldn't find this product.", type: 'error' });
      return;
    }
    // Holds on to the id read when the dialog was opened, so a product swapped in behind the
    // dialog does not change what gets deleted.
    const onConfirm = async () => {
      // Read on confirmation rather than when the dialog opens, since the sign-in may have ended
      // in between. Without a token no request is sent.
      const token = await getAccessToken();
      if (!token) {
        pushAlert({ title: 'Sign in required', message: 'Please sign in to delete this product.', type: 'warning' });
        return;
      }
      const reply = await deleteProduct(id, token);
      // onDeleted belongs to the success branch alone: the product screen answers it by replacing
      // the page with the dashboard. After a failure the page stays, and the owner can try again.
      if (reply.ok) {
        pushAlert({ title: 'Deleted', message: 'Product removed successfully.', type: 'success' });
        onDeleted();
      } else {
        pushAlert({ title: 'Delete failed', message: deleteFailureMessage(reply.status), type: 'error' });
      }
    };
    showWarning({
      title: 'Delete this product?',
      message: 'Deleting the product will remove it permanently and cannot be undone.',
      confirmText: 'Delete',
      cancelText: 'Cancel',
      onConfirm,
    });
  }, [product.id, pushAlert, showWarning, onDeleted]);

  // Hands over the whole product, not just its id, because the product screen derives the chat
  // link from it.
  const openChat = useCallback(() => onContact(product), [onContact, product]);

  // Does nothing when the id is absent, so onEdit can rely on receiving a real value.
  const openEdit = useCallback(() => {
    if (product.id !== undefined && product.id !== null) onEdit(product.id);
  }, [onEdit, product.id]);

  // The layers over the carousel are arranged so that swipes still reach it: the dark tint and the
  // title block ignore touches, and the header's wrapper passes on whatever its children do not
  // take. The title block reports its height through onLayout, which moves the dots; the initial
  // 150 gives an offset of 150 - 28 = 122 until then. The bottom bar is a sibling of the
  // ScrollView and lies over it, so the content ends with 120 points of padding to let the last
  // tiles scroll clear of it.
  return (
    <View className="flex-1 bg-white">
      <StatusBar style="light" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 120 }}>
        <View style={{ height: heroHeight }} className="bg-slate-200">
          <ProductImageCarousel
            images={images}
            selectedIndex={selectedIndex}
            onChange={setSelectedIndex}
            height={heroHeight}
            dotsOffset={footHeight - 28}
          />
          <View className="absolute inset-0 bg-black/30" pointerEvents="none" />
          <View className="absolute left-0 right-0" style={{ top: insets.top + 12 }} pointerEvents="box-none">
            <ProductHeader
              productId={product.id}
              onBack={onBack}
              showFavorite={isAuthenticated && !isOwner}
              showStatus={status}
            />
          </View>
          <View
            className="absolute bottom-0 left-0 right-0 px-5 pb-4 pt-14"
            pointerEvents="none"
            onLayout={(event) => setFootHeight(event.nativeEvent.layout.height)}
          >
            <LinearGradient
              colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.85)', COLORS.white]}
              locations={[0, 0.55, 1]}
              style={StyleSheet.absoluteFill}
            />
            <View className="self-start rounded-full bg-blue-500 px-3 py-1">
              <Text className="text-[11px] font-bold uppercase tracking-wider text-white">{categoryLabel(product)}</Text>
            </View>
            <Text accessibilityRole="header" numberOfLines={3} className="mt-2 text-[26px] font-black leading-8 text-slate-900">
              {nonEmptyText(product.title) ?? 'Untitled product'}
            </Text>
          </View>
        </View>

        <View className="mx-5 mt-2 flex-row rounded-3xl border border-slate-100 bg-slate-50/60 py-4">
          <Figure label="Price">
            <Text numberOfLines={1} adjustsFontSizeToFit className="text-lg font-black text-slate-900" testID="product-price">
              {prices.shown}
            </Text>
            {prices.struck ? (
              <Text numberOfLines={1} className="text-xs font-semibold text-slate-400 line-through" testID="product-list-price">
                {prices.struck}
              </Text>
            ) : null}
          </Figure>
          <View className="w-px bg-slate-100" />
          <Figure label="Stock">
            <Text className="text-lg font-black text-slate-900">{finiteNumber(product.stock_quantity) ?? 0}</Text>
          </Figure>
          <View className="w-px bg-slate-100" />
          <Figure label="Views">
            <Text className="text-lg font-black text-slate-900">{finiteNumber(product.views_count) ?? 0}</Text>
          </Figure>
        </View>

        <View className="mt-5">
          <ProductGallery images={images} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
        </View>

        <View className="mx-5 mt-5 flex-row flex-wrap gap-2">
          <Chip>{`Condition: ${nonEmptyText(product.condition) ?? 'N/A'}`}</Chip>
          {prices.percent ? <Chip tone="rose">{prices.percent}</Chip> : null}
        </View>

        <View className="mx-5 mt-6">
          <Caption>Description</Caption>
          <Text className="mt-2 text-[15px] leading-6 text-slate-600">
            {nonEmptyText(product.description) ?? 'No description available yet.'}
          </Text>
        </View>

        <View className="mx-5 mt-6 rounded-3xl border border-slate-100 bg-white p-4">
          <View className="flex-row items-center justify-between">
            <Caption>Activity</Caption>
            <View className="flex-row items-center gap-1.5">
              <View className="h-1.5 w-1.5 rounded-full bg-emerald-500" />
              <Text className="text-xs font-semibold text-emerald-600">Live Feedback</Text>
            </View>
          </View>
          <View className="mt-3 flex-row gap-3">
            <ActivityTile
              icon={<UserIcon size={20} color={COLORS['brand-strong']} />}
              value={sellerName(product)}
              label="Seller"
              onPress={() => onPressSellerProfile?.(businessId(product))}
            />
            <ActivityTile icon={<EyeIcon size={20} color={COLORS['brand-strong']} />} value={watchHours(product.total_time_spent)} label="Watch Time" />
          </View>
        </View>
      </ScrollView>

      {isOwner ? (
        <ProductButtonBottomBar
          buttonText="Edit Product"
          icon={<CameraIcon size={20} color={COLORS.white} />}
          buttonAction={openEdit}
          actionIcon={<TrashIcon size={22} color={COLORS['danger-strong']} />}
          actionLabel="Delete product"
          onPressActionIcon={handleDelete}
        />
      ) : (
        <ProductButtonBottomBar buttonText="Contact With Seller" icon={<MessageIcon size={20} color={COLORS.white} />} buttonAction={openChat} />
      )}
    </View>
  );
}
