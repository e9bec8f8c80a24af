import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { goBack } from '@/ui/navigation';
import { useRouteParam } from '@/ui/routeParams';
import { useOnScreen } from '@/ui/useOnScreen';
import { useScreenLoad } from '@/ui/useScreenLoad';
import { FloatingActionButton } from '@/ui/form/FloatingActionButton';
import { ProductUploadScreenWrapper } from '@/ui/form/ProductUploadScreenWrapper';
import { ProductUploadSkeleton } from '@/ui/form/ProductUploadSkeleton';
import { QuarnelHeader } from '@/ui/form/QuarnelHeader';
import { QuarnelSectionCard } from '@/ui/form/QuarnelSectionCard';
import { ChevronLeft } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import { ScreenState } from '@/ui/ScreenState';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { getAccessToken } from '@/services/api';
import { isProductOwner } from '@/services/productOwner';
import { isRecord } from '@/services/records';
import { fetchCategories, fetchProductDetails, updateProduct } from '@/services/product';
import type { ApiProduct, Category } from '@/types/product';

import { ProductItemCard, ProductPhotosCard, ProductPriceCard, ProductStatusField } from './ProductFields';
import {
  addPicked,
  buildEditPayload,
  categoriesOfReply,
  CATEGORIES_UNAVAILABLE,
  EDIT_STATUS_OPTIONS,
  editFormFromProduct,
  editOutcome,
  EMPTY_EDIT_FORM,
  galleryFromProduct,
  MIN_PLACEHOLDER_MS,
  parseProductId,
  validateEditForm,
  type EditableImage,
  type ProductEditForm,
} from './productForm';
import { usePicturePick } from './usePicturePick';
import { useProductSave } from './useProductSave';

const FORM_END_ROOM = 160;
const SIGN_IN_NOTICE = { title: 'Sign in required', message: 'Please sign in to edit a product.', type: 'warning' as const };
const NOT_OWNER_NOTICE = { title: 'Not your product', message: 'You can only edit your own products.', type: 'error' as const };

function wait(ms: number) {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/** The form on which the owner of a product changes it and its pictures. */
export function EditProduct({ productId }: { productId: string }) {
  const router = useRouter();
  const { isAuthenticated, user } = useAuth();
  const { pushAlert } = usePushAlert();
  const numericId = parseProductId(productId);

  const [form, setForm] = useState<ProductEditForm>(EMPTY_EDIT_FORM);
  const [gallery, setGallery] = useState<EditableImage[]>([]);
  const [removedIds, setRemovedIds] = useState<number[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [barHeight, setBarHeight] = useState(0);
  const { saving, save } = useProductSave();

  // useRouter answers the one app-wide router, so this keeps its identity and the loads below
  // do not restart on each render. A form already left (a save that ends after the user went
  // back) stays where the user is: a step back then would close the product page too.
  const onScreen = useOnScreen();
  const leave = useCallback(() => {
    if (onScreen()) goBack(router);
  }, [router, onScreen]);

  // The owner rule reads the user name only; a new user object with the same name (a profile
  // refresh) must not reload the form over unsaved changes.
  const username = user?.username;
  const userRef = useRef(user);
  // Declared before the bootstrap, so it runs first and the check reads this render's user.
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  // Loads again when the id or the sign-in changes; only the replies of the newest read apply
  // (those of an older one, or of a screen already left, are dropped). While the stored sign-in
  // is still being restored nobody is signed in yet: turning the owner away then would close the
  // form on every fresh start, so a good id waits for the restore to end.
  useScreenLoad(
    async (turn) => {
      async function loadProduct(id: number): Promise<ApiProduct | null> {
        const reply = await fetchProductDetails(id);
        const found = reply.ok && isRecord<ApiProduct>(reply.data);
        if (!turn.applies(!found)) return null;
        if (!found) {
          pushAlert({ title: 'Unable to load product', message: 'Please try again later.', type: 'error' });
          leave();
          return null;
        }
        return reply.data as ApiProduct;
      }

      setFirstLoad(true);
      if (numericId === null) {
        pushAlert({ title: 'Invalid product', message: "We couldn't find this product.", type: 'error' });
        leave();
        return;
      }
      if (!isAuthenticated) {
        pushAlert(SIGN_IN_NOTICE);
        leave();
        return;
      }
      const token = await getAccessToken();
      if (!token) {
        if (!turn.applies(true)) return;
        pushAlert(SIGN_IN_NOTICE);
        leave();
        return;
      }
      const startedAt = Date.now();
      const [categoriesReply, product] = await Promise.all([fetchCategories(token), loadProduct(numericId)]);
      if (!product || !turn.applies()) return;
      // The product page's own rule: only the seller's account sees a form. Nothing of the
      // product, and no category notice, shows to anyone else.
      if (!isProductOwner(product, { isAuthenticated, user: userRef.current })) {
        pushAlert(NOT_OWNER_NOTICE);
        leave();
        return;
      }
      const categoryList = categoriesOfReply(categoriesReply);
      setCategories(categoryList ?? []);
      if (!categoryList) pushAlert({ ...CATEGORIES_UNAVAILABLE, type: 'warning' });
      setForm(editFormFromProduct(product));
      setGallery(galleryFromProduct(product));
      setRemovedIds([]);
      const left = MIN_PLACEHOLDER_MS - (Date.now() - startedAt);
      if (left > 0) await wait(left);
      if (turn.applies()) setFirstLoad(false);
    },
    { ready: useRestoreEnded() || numericId === null, key: `${numericId} ${isAuthenticated} ${username}` },
  );

  const update = useCallback(<K extends keyof ProductEditForm>(field: K, value: ProductEditForm[K]) => {
    setForm((held) => ({ ...held, [field]: value }));
  }, []);

  const addPictures = useCallback((picked: string[]) => {
    setGallery((held) => addPicked(held, picked.map((uri) => ({ uri, isNew: true }))));
  }, []);
  const pickImages = usePicturePick(gallery.length, addPictures);

  const removeImage = useCallback(
    (index: number) => {
      const entry = gallery[index];
      if (!entry) return;
      const storedId = entry.id;
      if (storedId !== undefined) setRemovedIds((held) => (held.includes(storedId) ? held : [...held, storedId]));
      setGallery((held) => held.filter((_, at) => at !== index));
    },
    [gallery],
  );

  const submit = useCallback(() => {
    const problem = validateEditForm(form);
    return save({
      refusal: problem ? { ...problem, type: 'warning' } : null,
      signInNotice: SIGN_IN_NOTICE,
      send: async (token) => {
        const payload = buildEditPayload(form);
        if (numericId === null) {
          return { failure: { title: 'Invalid product', message: "We couldn't update this product.", type: 'error' } };
        }
        const reply = await updateProduct(numericId, payload, token);
        if (!reply.ok || !reply.data) {
          return { failure: { title: 'Update failed', message: 'Please check your input and try again.', type: 'error' } };
        }
        return { id: numericId };
      },
      pictures: {
        remove: removedIds,
        add: gallery
          .map((entry, index) => ({ uri: entry.uri, isPrimary: index === 0, isNew: entry.isNew }))
          .filter((entry) => entry.isNew),
      },
      outcome: editOutcome,
      // Back to the product page either way: the fields are saved, and the page shows the
      // pictures the product really has.
      onSaved: leave,
    });
  }, [form, gallery, numericId, removedIds, leave, save]);

  return (
    <ScreenState
      loading={firstLoad}
      skeleton={
        <ProductUploadScreenWrapper>
          <ProductUploadSkeleton />
        </ProductUploadScreenWrapper>
      }
    >
      <ProductUploadScreenWrapper enableKeyboardAvoiding>
        <QuarnelHeader title="Edit Item" icon={<ChevronLeft size={22} color={COLORS.heading} />} onBack={leave} />
        <ScrollView
          className="flex-1"
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="none"
          contentContainerStyle={{ paddingBottom: FORM_END_ROOM + barHeight }}
          testID="product-edit-form"
        >
          <ProductPhotosCard
            title="Update Listing"
            caption="Update photos and description to stand out"
            images={gallery.map((entry) => entry.uri)}
            onAdd={() => void pickImages()}
            onRemove={removeImage}
          />

          <View className="gap-4 px-4 pt-4">
            <QuarnelSectionCard label="Listing Status">
              <ProductStatusField form={form} update={update} options={EDIT_STATUS_OPTIONS} />
            </QuarnelSectionCard>
            <ProductItemCard form={form} update={update} categories={categories} />
            <ProductPriceCard form={form} update={update} label="Price & Stock" />
          </View>
        </ScrollView>
        <FloatingActionButton
          buttonText="Save Changes"
          loading={saving}
          onPress={() => void submit()}
          onLayout={({ height }) => setBarHeight(height)}
        />
      </ProductUploadScreenWrapper>
    </ScreenState>
  );
}

/** The edit route: hands the route's id (checked by the form) to the form. */
export function ProductEditScreen() {
  return <EditProduct productId={useRouteParam('id')} />;
}
