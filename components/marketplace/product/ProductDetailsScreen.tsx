import { router, useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { productEditHref, storefrontHref } from '@/ui/appPaths';
import { goBack } from '@/ui/navigation';
import { EmptyProductView } from '@/components/marketplace/home/EmptyProductView';
import { useRouteParam } from '@/ui/routeParams';
import { ScreenState } from '@/ui/ScreenState';
import { useLatest } from '@/ui/useLatest';
import { useAuth } from '@/frame/AuthProvider';
import { useCurrency } from '@/frame/CurrencyProvider';
import { fetchProductDetails } from '@/services/product';
import { isRecord } from '@/services/records';
import type { ApiProduct } from '@/types/product';

import { ProductDetailsShowcase } from './ProductDetailsShowcase';
import { ProductDetailsSkeleton } from './ProductDetailsSkeleton';
import {
  chatWithSellerHref,
  conversionRequest,
  sellerUserId,
  toConvertedPrice,
  type ConvertedPrice,
  type Viewer,
} from './productDetails';
import { createViewTracker, type ViewTracker } from './viewTracking';

/** How long the skeleton stays after a product has arrived. */
export const SHOWCASE_DELAY_MS = 500;

export const LOAD_ERRORS = {
  missingId: 'Missing product id.',
  gone: 'This product is no longer available.',
  failed: "We couldn't load the product details. Please try again.",
} as const;

function stepBack() {
  goBack(router, '/(tabs)/dashboard');
}

function openStorefront(businessId: number | string | null) {
  router.push(storefrontHref(businessId ?? ''));
}

function openChat(product: ApiProduct) {
  const href = chatWithSellerHref(product);
  if (href) router.push(href);
}

function openEdit(productId: number | string) {
  router.push(productEditHref(productId));
}

function leaveDeleted() {
  router.replace('/(tabs)/dashboard');
}

/**
 * Records a view of the shown product: a view starts when another product id is held and ends
 * when the id changes again or the page closes. Reloads of the same product keep the view.
 */
function useProductViewTracking(product: ApiProduct | null, viewer: Viewer) {
  const [tracker] = useState<ViewTracker>(() => createViewTracker());
  const productRef = useRef(product);
  const viewerIdRef = useRef<number | null>(null);
  useEffect(() => {
    productRef.current = product;
    viewerIdRef.current = viewer.isAuthenticated ? (viewer.user?.id ?? null) : null;
  });
  const productId = typeof product?.id === 'number' ? product.id : null;

  useEffect(() => {
    if (productId === null) return;
    const shown = productRef.current;
    tracker.start(productId, shown ? sellerUserId(shown) : null, viewerIdRef.current);
    return () => {
      void tracker.end();
    };
  }, [productId, tracker]);
}

/** The "/product/<id>" screen: loads the product on every focus and shows it, its skeleton or its error. */
export function ProductDetailsScreen() {
  const id = useRouteParam('id');
  const { user, isAuthenticated, isLoading: restoringSignIn } = useAuth();
  const { convert } = useCurrency();

  const [product, setProduct] = useState<ApiProduct | null>(null);
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [converted, setConverted] = useState<ConvertedPrice | null>(null);

  const viewerRef = useRef<Viewer>({ isAuthenticated, user });
  useEffect(() => {
    viewerRef.current = { isAuthenticated, user };
  }, [isAuthenticated, user]);

  // Only the newest load may set the page. Focus, the first showing and "Try Again" can start
  // loads side by side, and a late failure of an older one must not replace the product a newer
  // one has brought (nor clear the skeleton of a newer one). Leaving the page makes every load
  // under way stale, its skeleton timer included.
  const loads = useLatest();

  const loadProduct = useCallback(async () => {
    const current = loads.begin();
    if (!id) {
      setErrorText(LOAD_ERRORS.missingId);
      setLoading(false);
      return;
    }
    setLoading(true);
    setErrorText(null);
    setConverted(null);

    const reply = await fetchProductDetails(id);
    if (!current()) return;
    if (!reply.ok || !isRecord<ApiProduct>(reply.data)) {
      setProduct(null);
      setErrorText(reply.status === 404 ? LOAD_ERRORS.gone : LOAD_ERRORS.failed);
      setLoading(false);
      return;
    }
    const data = reply.data;
    const viewer = viewerRef.current;
    const request = conversionRequest(data, viewer);
    let next: ConvertedPrice | null = null;
    if (request) {
      const result = await convert(request).catch(() => null);
      if (!current()) return;
      if (result) next = toConvertedPrice(data, viewer, result);
    }
    setConverted(next);
    setProduct(data);
    setTimeout(() => {
      if (current()) setLoading(false);
    }, SHOWCASE_DELAY_MS);
  }, [id, convert, loads]);

  // The first load waits for the stored sign-in, so that the price is converted for the user
  // and the heart shows from the start. The first showing is also a focus: two loads start.
  const ready = !restoringSignIn;
  useEffect(() => {
    // The load's first step (back to the skeleton) is meant to happen at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (ready) void loadProduct();
  }, [ready, loadProduct]);
  useFocusEffect(
    useCallback(() => {
      if (ready) void loadProduct();
    }, [ready, loadProduct]),
  );

  useProductViewTracking(product, { isAuthenticated, user });

  return (
    <ScreenState
      loading={loading}
      skeleton={
        <>
          <StatusBar style="dark" />
          <ProductDetailsSkeleton onBack={stepBack} />
        </>
      }
      error={
        errorText !== null && (
          <View className="flex-1 items-center justify-center bg-white" testID="product-error">
            <StatusBar style="dark" />
            <EmptyProductView
              title="No Products Found"
              details={errorText}
              buttonText="Try Again"
              onAction={() => void loadProduct()}
            />
          </View>
        )
      }
      empty={!product && <View className="flex-1 bg-white" />}
    >
      {product ? (
        <ProductDetailsShowcase
          product={product}
          onBack={stepBack}
          onPressSellerProfile={openStorefront}
          onContact={openChat}
          onEdit={openEdit}
          onDeleted={leaveDeleted}
          convertedPrice={converted?.price}
          convertedOriginalPrice={converted?.original}
          convertedCurrencySymbol={converted?.symbol}
          convertedDecimalPlaces={converted?.decimals}
        />
      ) : null}
    </ScreenState>
  );
}
