import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { productEditHref, storefrontHref } from '@/ui/appPaths';
import { goBack } from '@/ui/navigation';
import { EmptyProductView } from '@/components/marketplace/home/EmptyProductView';
import { useRouteParam } from '@/ui/routeParams';
import { ScreenState } from '@/ui/ScreenState';
import { useFocusedScreenLoad, type LoadTurn } from '@/ui/useScreenLoad';
import { useAuth } from '@/frame/AuthProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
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
  const { user, isAuthenticated } = useAuth();
  const { convert } = useCurrency();

  const [product, setProduct] = useState<ApiProduct | null>(null);
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [converted, setConverted] = useState<ConvertedPrice | null>(null);

  const viewerRef = useRef<Viewer>({ isAuthenticated, user });
  useEffect(() => {
    viewerRef.current = { isAuthenticated, user };
  }, [isAuthenticated, user]);

  // Loads run side by side (the first showing, focus, "Try Again"); each applies its steps by the
  // screen-load rule: the first product to arrive shows, and a late failure of an older load
  // never replaces the product a newer one brought (nor clears the skeleton of a newer one).
  const loadProduct = async (turn: LoadTurn) => {
    if (!id) {
      setErrorText(LOAD_ERRORS.missingId);
      setLoading(false);
      return;
    }
    setLoading(true);
    setErrorText(null);
    setConverted(null);

    const reply = await fetchProductDetails(id);
    if (!reply.ok || !isRecord<ApiProduct>(reply.data)) {
      if (!turn.applies(true)) return;
      setProduct(null);
      setErrorText(reply.status === 404 ? LOAD_ERRORS.gone : LOAD_ERRORS.failed);
      setLoading(false);
      return;
    }
    if (!turn.applies()) return;
    const data = reply.data;
    const viewer = viewerRef.current;
    const request = conversionRequest(data, viewer);
    let next: ConvertedPrice | null = null;
    if (request) {
      const result = await convert(request).catch(() => null);
      if (!turn.applies()) return;
      if (result) next = toConvertedPrice(data, viewer, result);
    }
    setConverted(next);
    setProduct(data);
    setTimeout(() => {
      if (turn.applies()) setLoading(false);
    }, SHOWCASE_DELAY_MS);
  };

  // The first load waits for the stored sign-in, so that the price is converted for the user
  // and the heart shows from the start. The first showing is also a focus: two loads start.
  const reload = useFocusedScreenLoad(loadProduct, { ready: useRestoreEnded(), key: id, alsoWhenShown: true });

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
              onAction={reload}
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
