/*
 * Shows one product chosen by the route's id and lets its owner delete it. A single load state
 * drives the screen: skeletons while loading, a retry button on error, and the details once a
 * reply has been mapped. The product, ownership and price are all derived from that state on each
 * render, so they cannot drift apart from it. Deleting goes through a warning dialog, then a token
 * check, then the request, and leaves the page only on success.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChevronLeft, TrashIcon } from '@/components/icons';
import { FallbackImage, SkeletonBlock } from '@/components/ui';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useWarningDialog } from '@/frame/WarningDialogProvider';
import { getAccessToken } from '@/services/api';
import { deleteProduct, fetchProductDetails, formatCurrency, mapApiProductToProduct, shownPrice } from '@/services/product';
import type { Product } from '@/types/product';

/**
 * A repeated query key arrives as an array, of which the first value counts. A missing parameter
 * or an empty array becomes an empty text, so callers always get a string.
 */
function readParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * With no history to return to, for example when the page was opened directly, the dashboard
 * replaces this page, so going back from there does not reopen it. It also runs after a delete,
 * where returning to the removed product would be wrong.
 */
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/dashboard');
}

/**
 * The product exists only in the ready variant, so code has to check the state before it can read
 * one, and an error cannot carry a stale product along.
 */
type Load = { state: 'loading' } | { state: 'error' } | { state: 'ready'; product: Product };

/** A product's page: its picture, title, price and seller; the owner may delete it. */
export function ProductDetailsPage() {
  const id = readParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const { pushAlert } = usePushAlert();
  const { showWarning } = useWarningDialog();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Number of the newest load. It is a ref because changing it must not cause a render, and
  // because replies that arrive later need the current value rather than the one from their own
  // render.
  const loadRef = useRef(0);

  // Only the newest load may set the page; a retry overtakes a slow earlier reply.
  const loadProduct = useCallback(() => {
    // If load 1 is slow and a retry starts load 2, the ref holds 2, so the reply to load 1 is
    // dropped whenever it arrives. The same holds when the id changes in between.
    const ticket = ++loadRef.current;
    return fetchProductDetails(id).then((reply) => {
      if (ticket !== loadRef.current) return;
      // A successful status is not enough: a null or plain text body also counts as an error, so
      // the mapper is only given an object.
      if (!reply.ok || !reply.data || typeof reply.data !== 'object') setLoad({ state: 'error' });
      else setLoad({ state: 'ready', product: mapApiProductToProduct(reply.data) });
    });
  }, [id]);

  // loadProduct gets a new identity only when the id changes, so this loads once on mount and
  // again for each new id, not on every render.
  useEffect(() => {
    void loadProduct();
  }, [loadProduct]);

  // Null while loading and after an error, which also switches off the owner check, the price and
  // the delete handler.
  const product = load.state === 'ready' ? load.product : null;
  // The viewer's business id must be present before the comparison; otherwise a user without a
  // business would match a product whose seller has none, as both would be undefined. It only
  // decides whether the delete button is drawn, and the request itself carries the token.
  const isOwner = !!product && !!user?.business_id && product.user.business_id === user.business_id;

  const handleDelete = useCallback(() => {
    if (!product) return;
    // Nothing is deleted at this point; the dialog keeps the callback and the request waits for
    // the confirmation. The callback holds the product named in the message, so the one confirmed
    // is the one deleted.
    showWarning({
      title: 'Delete product?',
      message: `"${product.title}" will be removed from your listings. This cannot be undone.`,
      confirmText: 'Delete',
      cancelText: 'Cancel',
      onConfirm: async () => {
        // The token is read on confirmation rather than when the dialog opens, since the session
        // may have ended while the dialog was waiting.
        const token = await getAccessToken();
        if (!token) {
          pushAlert({ title: 'Sign in required', message: 'Please sign in to delete this product.', type: 'warning' });
          // Leaves the page as it is, so the user can sign in and try again.
          return;
        }
        const reply = await deleteProduct(product.id, token);
        if (reply.ok) {
          pushAlert({ title: 'Success', message: 'The product was deleted.', type: 'success' });
          // Leaves only after the reply confirms the delete. On failure the page stays with its
          // product still loaded, so the button can be pressed again.
          goBack();
        } else {
          pushAlert({ title: 'Delete failed', message: 'The product could not be deleted.', type: 'error' });
        }
      },
    });
  }, [product, pushAlert, showWarning]);

  // Worked out before the markup so that the amount, symbol and decimals come from one call. It is
  // null without a product, and the details block tests both.
  const price = product ? shownPrice(product) : null;

  return (
    // Drawn edge to edge by the root layout, so the page keeps its own top inset and status bar.
    <View className="flex-1 bg-white">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <View className="bg-slate-100" style={{ paddingTop: insets.top }}>
          {product ? (
            <FallbackImage source={{ uri: product.images[0] }} className="aspect-square w-full" resizeMode="cover" />
          ) : (
            <View className="aspect-square w-full" />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={goBack}
            className="absolute left-4 h-10 w-10 items-center justify-center rounded-full bg-white/90 shadow"
            style={{ top: insets.top + 12 }}
          >
            <ChevronLeft size={22} color="#0f172a" />
          </Pressable>
        </View>

        {load.state === 'loading' ? (
          <View className="gap-3 p-5">
            <SkeletonBlock height={28} width="75%" rounded={8} />
            <SkeletonBlock height={24} width="33%" rounded={8} />
            <SkeletonBlock height={80} width="100%" rounded={12} />
          </View>
        ) : null}

        {load.state === 'error' ? (
          <View className="items-center gap-3 p-8">
            <Text className="text-center text-base font-semibold text-slate-800">Unable to load this product.</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // loadProduct sets only the final state, so the loading state has to be set here.
                // It swaps the error block and its button for the skeletons until the reply
                // arrives.
                setLoad({ state: 'loading' });
                void loadProduct();
              }}
              className="rounded-xl bg-slate-900 px-5 py-2.5 active:bg-slate-700"
            >
              <Text className="text-sm font-semibold text-white">Try Again</Text>
            </Pressable>
          </View>
        ) : null}

        {product && price ? (
          <View className="gap-4 p-5">
            <View>
              <Text className="text-xs font-semibold uppercase tracking-wider text-blue-500">{product.category}</Text>
              <Text accessibilityRole="header" className="mt-1 text-2xl font-bold text-slate-900">
                {product.title}
              </Text>
              <Text testID="product-price" className="mt-2 text-xl font-extrabold text-slate-900">
                {formatCurrency(price.amount, price.symbol, price.decimals)}
              </Text>
            </View>
            <Text className="text-sm leading-5 text-slate-600">{product.description}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                product.user.business_id
                  ? router.push({ pathname: '/seller', params: { id: product.user.business_id } })
                  : undefined
              }
              className="flex-row items-center gap-3 rounded-2xl bg-slate-50 p-3 active:bg-slate-100"
            >
              <FallbackImage source={{ uri: product.user.profile ?? '' }} className="h-11 w-11 rounded-full" />
              <View className="flex-1">
                <Text className="text-xs text-slate-400">Sold by</Text>
                <Text className="text-base font-semibold text-slate-800">
                  {product.user.business_name ?? product.user.username}
                </Text>
              </View>
            </Pressable>
            {isOwner ? (
              <Pressable
                accessibilityRole="button"
                onPress={handleDelete}
                className="flex-row items-center justify-center gap-2 rounded-2xl border border-rose-200 bg-rose-50 py-3.5 active:bg-rose-100"
              >
                <TrashIcon size={18} color="#e11d48" />
                <Text className="text-sm font-bold text-rose-600">Delete product</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
