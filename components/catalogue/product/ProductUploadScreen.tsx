/*
 * Keeps the draft of a new product in local state, and on each visit loads the categories it can
 * be filed under. The field cards change the draft through one typed updater, while pictures have
 * their own add and remove paths into the same state. A press on the button checks the draft, then
 * hands the shared save hook three things: the request that creates the product, the pictures to
 * send after it and what to do once it is saved. The product has to be created first, because the
 * pictures need its id.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { categoryAddHref, productHref } from '@/ui/appPaths';
import { useFieldScroller } from '@/ui/form/useFieldScroller';
import { useOnScreen } from '@/ui/useOnScreen';
import { useFocusedScreenLoad } from '@/ui/useScreenLoad';
import { FloatingActionButton } from '@/ui/form/FloatingActionButton';
import { ProductUploadScreenWrapper } from '@/ui/form/ProductUploadScreenWrapper';
import { ProductUploadSkeleton } from '@/ui/form/ProductUploadSkeleton';
import { QuarnelHeader } from '@/ui/form/QuarnelHeader';
import { CameraIcon, HomeIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import { ScreenState } from '@/ui/ScreenState';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { getAccessToken } from '@/services/api';
import { createProduct, fetchCategories } from '@/services/product';
import type { Category } from '@/types/product';

import { AddCategoryFirst, ProductItemCard, ProductPhotosCard, ProductPriceCard, ProductStatusField } from './ProductFields';
import {
  addPicked,
  buildUploadPayload,
  categoriesOfReply,
  CATEGORIES_UNAVAILABLE,
  createdProductId,
  createOutcome,
  CREATE_NO_REPLY,
  CREATE_UNCONFIRMED,
  EMPTY_DRAFT,
  MAX_PICTURES,
  MIN_PLACEHOLDER_MS,
  UPLOAD_STATUS_OPTIONS,
  uploadErrorMessage,
  validateDraft,
  type ProductDraft,
  type ProductEditForm,
} from './productForm';
import { usePicturePick } from './usePicturePick';
import { useProductSave } from './useProductSave';

/**
 * Added to the measured height of the button bar: a bar of 80 gives a bottom padding of 240, so
 * the last field can be scrolled clear of it.
 */
const FORM_END_ROOM = 160;

/** The form on which a seller puts a new product on sale. */
export function ProductUploadScreen() {
  const router = useRouter();
  const onScreen = useOnScreen();
  const { isAuthenticated, user } = useAuth();
  const { pushAlert } = usePushAlert();
  const { scrollRef, registerField, scrollToField } = useFieldScroller();
  const contentRef = useRef<View | null>(null);

  // Pictures are plain uris here, unlike in the edit form, since none of them has a server id yet.
  const [draft, setDraft] = useState<ProductDraft>(EMPTY_DRAFT);
  const [categories, setCategories] = useState<Category[]>([]);
  const [categoriesLoading, setCategoriesLoading] = useState(false);
  // Goes to false once and is never set back, so a later visit reloads the categories while the
  // form stays in view. Only `categoriesLoading` rises again on each visit.
  const [firstLoad, setFirstLoad] = useState(true);
  const [barHeight, setBarHeight] = useState(0);
  const { saving, save } = useProductSave();

  // A set rather than a single handle, because a new visit can start its timer while that of an
  // earlier one is still pending.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is filled in place and never replaced, so the one captured here also holds the
    // timers added later, and unmounting cancels them all.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Every visit loads the categories, once the sign-in restore (which may still be
  // refreshing the token) has ended.
  useFocusedScreenLoad(
    async (turn) => {
      const startedAt = Date.now();
      setCategoriesLoading(true);
      const token = await getAccessToken();
      let next: Category[] = [];
      // Doubles as the failure flag: it stays null only when a list arrived. On a failure `next`
      // is still empty, so the categories of an earlier visit are cleared too.
      let notice: { title: string; message: string } | null = null;
      if (!token) {
        notice = { title: 'Sign in required', message: 'Please sign in to load categories.' };
      } else {
        const list = categoriesOfReply(await fetchCategories(token));
        if (list) next = list;
        else notice = CATEGORIES_UNAVAILABLE;
      }
      // Stands after both awaits and before the first state change, so a visit that no longer
      // counts neither overwrites the list nor shows its notice.
      if (!turn.applies(notice !== null)) return;
      setCategories(next);
      if (notice) pushAlert({ ...notice, type: 'warning' });
      // The list is already set; only the end of the loading state is held back. If the minimum
      // were 500 ms, a load of 200 ms would wait another 300, and one of 700 would wait 0.
      const timer = setTimeout(
        () => {
          timers.current.delete(timer);
          // Asked again because the visit can stop counting during the wait.
          if (!turn.applies()) return;
          setCategoriesLoading(false);
          setFirstLoad(false);
        },
        Math.max(0, MIN_PLACEHOLDER_MS - (Date.now() - startedAt)),
      );
      timers.current.add(timer);
    },
    { ready: useRestoreEnded() },
  );

  const update = useCallback(<K extends keyof ProductEditForm>(field: K, value: ProductEditForm[K]) => {
    setDraft((held) => ({ ...held, [field]: value }));
  }, []);

  const addPictures = useCallback((picked: string[]) => {
    setDraft((held) => ({ ...held, images: addPicked(held.images, picked) }));
  }, []);
  const pickImages = usePicturePick(draft.images.length, addPictures);

  // Filters by position, not by uri, so an equal uri elsewhere in the list stays.
  const removeImage = useCallback((index: number) => {
    setDraft((held) => ({ ...held, images: held.images.filter((_, at) => at !== index) }));
  }, []);

  const submit = useCallback(() => {
    const signInNotice = { title: 'Sign in required', message: 'Please sign in to upload a product.', type: 'warning' as const };
    // The missing sign-in comes first: a signed-out seller is told that and not what is wrong with
    // the draft.
    const problem = isAuthenticated ? validateDraft(draft) : signInNotice;
    // In the order shown: the first picture becomes the primary one.
    const pictures = draft.images.slice(0, MAX_PICTURES).map((uri, index) => ({ uri, isPrimary: index === 0 }));
    return save({
      refusal: problem ? { ...problem, type: 'warning' } : null,
      signInNotice,
      // Runs with the token that the save hook obtained and answers either a failure to show or
      // the new product's id. It reads the draft of the render in which the button was pressed.
      send: async (token) => {
        const reply = await createProduct(buildUploadPayload(draft), token);
        // No reply is not a refusal: the product may exist, and a second press would list it twice.
        if (reply.status === 0) return { failure: { ...CREATE_NO_REPLY, type: 'warning' } };
        // Has to follow the status 0 check, since a request without a reply is not ok either and
        // would be reported here as a plain refusal.
        if (!reply.ok) return { failure: { title: 'Upload failed', message: uploadErrorMessage(reply.data), type: 'error' } };
        // A 2xx without an id the pictures could go to: the product may well exist, so nothing
        // more is sent and the form keeps everything for the seller to check and retry.
        const id = createdProductId(reply.data);
        return id === null ? { failure: { ...CREATE_UNCONFIRMED, type: 'error' } } : { id };
      },
      pictures: { remove: [], add: pictures },
      outcome: createOutcome,
      // The product exists whatever became of its pictures: the form starts afresh (a second
      // press would list it twice) and the product opens, where missing pictures can be added.
      // Only from the form itself: over a tab or page the seller opened meanwhile it would land
      // unasked, so then the toast alone tells.
      onSaved: (id) => {
        setDraft(EMPTY_DRAFT);
        if (onScreen()) router.push(productHref(id));
      },
    });
  }, [draft, isAuthenticated, router, save, onScreen]);

  // Coming back from the category form counts as a new visit, so the focused load above fetches
  // the list again.
  const openCategoryForm = () => {
    router.push(categoryAddHref(user?.id ?? ''));
  };

  // With no categories yet, a running load shows an empty grid; the request to add a category
  // appears only once the load has ended with none.
  const showCategoryGrid = categories.length > 0 || categoriesLoading;
  // Its presence makes each text field wrap itself in a slot and scroll into view on focus; the
  // edit form passes none.
  const scrolling = { contentRef, registerField, scrollToField };

  return (
    <ScreenState
      loading={firstLoad}
      skeleton={
        <ProductUploadScreenWrapper enableKeyboardAvoiding>
          <ProductUploadSkeleton />
        </ProductUploadScreenWrapper>
      }
    >
      <ProductUploadScreenWrapper enableKeyboardAvoiding>
        <QuarnelHeader
          title="Post New Item"
          icon={<HomeIcon size={20} color={COLORS.heading} />}
          backLabel="Home"
          onBack={() => router.push('/(tabs)/dashboard')}
        />
        <ScrollView
          ref={scrollRef}
          className="flex-1"
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: FORM_END_ROOM + barHeight }}
          testID="product-upload-form"
        >
          <View ref={contentRef}>
            <ProductPhotosCard
              title="Product Details"
              caption="Add photos and description to stand out."
              images={draft.images}
              onAdd={() => void pickImages()}
              onRemove={removeImage}
            />

            <View className="gap-4 px-4 pt-4">
              <ProductItemCard
                form={draft}
                update={update}
                scrolling={scrolling}
                categories={categories}
                categoryFallback={showCategoryGrid ? undefined : <AddCategoryFirst onAdd={openCategoryForm} />}
              />
              <ProductPriceCard form={draft} update={update} scrolling={scrolling}>
                <ProductStatusField form={draft} update={update} label="Status" options={UPLOAD_STATUS_OPTIONS} />
              </ProductPriceCard>
            </View>
          </View>
        </ScrollView>
        <FloatingActionButton
          buttonText="Confirm & List Item"
          icon={<CameraIcon size={18} color={COLORS.white} />}
          loading={saving}
          onPress={() => void submit()}
          onLayout={({ height }) => setBarHeight(height)}
        />
      </ProductUploadScreenWrapper>
    </ScreenState>
  );
}
