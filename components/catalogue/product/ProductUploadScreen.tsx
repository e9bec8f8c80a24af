import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useFieldScroller } from '@/components/account/kit/useFieldScroller';
import {
  FloatingActionButton,
  ProductUploadScreenWrapper,
  ProductUploadSkeleton,
  QuarnelHeader,
  QuarnelImageUploader,
  QuarnelInput,
  QuarnelSectionCard,
  QuarnelSegmentedControl,
  QuarnelTextArea,
} from '@/components/catalogue/kit';
import { CameraIcon, HomeIcon, PlusIcon } from '@/components/icons';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { getAccessToken } from '@/services/api';
import { createProduct, fetchCategories } from '@/services/product';
import type { Category, Condition, Status } from '@/types/product';

import { FieldSlot } from './FieldSlot';
import {
  addPicked,
  buildUploadPayload,
  categoryIdForName,
  categoryNames,
  chosenCategoryName,
  CONDITION_OPTIONS,
  createdProductId,
  createOutcome,
  CREATE_UNCONFIRMED,
  EMPTY_DRAFT,
  formCategories,
  MAX_PICTURES,
  MIN_PLACEHOLDER_MS,
  UPLOAD_STATUS_OPTIONS,
  uploadErrorMessage,
  validateDraft,
  type ProductDraft,
} from './productForm';
import { uploadPicturesInOrder } from './uploadPictures';
import { usePicturePick } from './usePicturePick';

const FORM_END_ROOM = 160;

/** The form on which a seller puts a new product on sale. */
export function ProductUploadScreen() {
  const router = useRouter();
  const { isAuthenticated, user } = useAuth();
  const { pushAlert } = usePushAlert();
  const { scrollRef, registerField, scrollToField } = useFieldScroller();
  const contentRef = useRef<View | null>(null);

  const [draft, setDraft] = useState<ProductDraft>(EMPTY_DRAFT);
  const [categories, setCategories] = useState<Category[]>([]);
  const [categoriesLoading, setCategoriesLoading] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const [saving, setSaving] = useState(false);
  const [barHeight, setBarHeight] = useState(0);

  // Refs guard what state cannot: a second press before the spinner shows, and a category
  // reply that a newer load has overtaken.
  const savingRef = useRef(false);
  const loadSeq = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      loadSeq.current += 1;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const loadCategories = useCallback(async () => {
    const seq = ++loadSeq.current;
    const startedAt = Date.now();
    setCategoriesLoading(true);
    const token = await getAccessToken();
    let next: Category[] = [];
    let notice: { title: string; message: string } | null = null;
    if (!token) {
      notice = { title: 'Sign in required', message: 'Please sign in to load categories.' };
    } else {
      const reply = await fetchCategories(token);
      if (reply.ok && Array.isArray(reply.data)) next = formCategories(reply.data);
      else notice = { title: 'Categories unavailable', message: 'Please try again later.' };
    }
    if (seq !== loadSeq.current) return;
    setCategories(next);
    if (notice) pushAlert({ ...notice, type: 'warning' });
    const timer = setTimeout(
      () => {
        timers.current.delete(timer);
        if (seq !== loadSeq.current) return;
        setCategoriesLoading(false);
        setFirstLoad(false);
      },
      Math.max(0, MIN_PLACEHOLDER_MS - (Date.now() - startedAt)),
    );
    timers.current.add(timer);
  }, [pushAlert]);

  // Every visit loads the categories, once the sign-in restore (which may still be
  // refreshing the token) has ended.
  const restored = useRestoreEnded();
  useFocusEffect(
    useCallback(() => {
      if (restored) void loadCategories();
    }, [restored, loadCategories]),
  );

  const update = useCallback(<K extends keyof ProductDraft>(field: K, value: ProductDraft[K]) => {
    setDraft((held) => ({ ...held, [field]: value }));
  }, []);

  const addPictures = useCallback((picked: string[]) => {
    setDraft((held) => ({ ...held, images: addPicked(held.images, picked) }));
  }, []);
  const pickImages = usePicturePick(draft.images.length, addPictures);

  const removeImage = useCallback((index: number) => {
    setDraft((held) => ({ ...held, images: held.images.filter((_, at) => at !== index) }));
  }, []);

  const submit = useCallback(async () => {
    if (savingRef.current) return;
    const signInNotice = { title: 'Sign in required', message: 'Please sign in to upload a product.', type: 'warning' as const };
    if (!isAuthenticated) {
      pushAlert(signInNotice);
      return;
    }
    const problem = validateDraft(draft);
    if (problem) {
      pushAlert({ ...problem, type: 'warning' });
      return;
    }
    // Held from before the token read, so a second press meanwhile creates no second product.
    savingRef.current = true;
    const token = await getAccessToken();
    if (!token) {
      savingRef.current = false;
      pushAlert(signInNotice);
      return;
    }

    setSaving(true);
    const pictures = draft.images.slice(0, MAX_PICTURES);
    const reply = await createProduct(buildUploadPayload(draft), token);
    const finish = () => {
      savingRef.current = false;
      setSaving(false);
    };
    if (!reply.ok) {
      finish();
      pushAlert({ title: 'Upload failed', message: uploadErrorMessage(reply.data), type: 'error' });
      return;
    }
    // A 2xx without an id the pictures could go to: the product may well exist, so nothing
    // more is sent and the form keeps everything for the seller to check and retry.
    const id = createdProductId(reply.data);
    if (id === null) {
      finish();
      pushAlert({ ...CREATE_UNCONFIRMED, type: 'error' });
      return;
    }

    // In the order shown: the first picture becomes the primary one.
    const ordered = pictures.map((uri, index) => ({ uri, isPrimary: index === 0 }));
    const refused = await uploadPicturesInOrder(id, ordered, token);
    finish();
    // The product exists whatever became of its pictures: the form starts afresh (a second
    // press would list it twice) and the product opens, where missing pictures can be added.
    pushAlert(createOutcome(pictures.length - refused, pictures.length));
    setDraft(EMPTY_DRAFT);
    router.push(`/product/${encodeURIComponent(String(id))}` as Href);
  }, [draft, isAuthenticated, pushAlert, router]);

  const openCategoryForm = () => {
    router.push(`/profile/${encodeURIComponent(String(user?.id ?? ''))}/category/add` as Href);
  };

  if (firstLoad) {
    return (
      <ProductUploadScreenWrapper enableKeyboardAvoiding>
        <ProductUploadSkeleton />
      </ProductUploadScreenWrapper>
    );
  }

  const showCategoryGrid = categories.length > 0 || categoriesLoading;
  const fieldSlot = { contentRef, registerField };

  return (
    <ProductUploadScreenWrapper enableKeyboardAvoiding>
      <QuarnelHeader
        title="Post New Item"
        icon={<HomeIcon size={20} color="#0f172a" />}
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
          <View className="bg-white px-5 pb-6 pt-5">
            <Text accessibilityRole="header" className="text-2xl font-bold text-slate-900">
              Product Details
            </Text>
            <Text className="mb-5 mt-1 text-sm text-gray-500">Add photos and description to stand out.</Text>
            <QuarnelImageUploader
              images={draft.images}
              max={MAX_PICTURES}
              disabledOnMaxUpload
              onAddPress={() => void pickImages()}
              onRemove={removeImage}
            />
          </View>

          <View className="gap-4 px-4 pt-4">
            <QuarnelSectionCard>
              <FieldSlot name="title" {...fieldSlot}>
                <QuarnelInput
                  label="Product Title"
                  placeholder="V8 Engine Block Assembly"
                  value={draft.title}
                  onChangeText={(text) => update('title', text)}
                  onFocus={() => scrollToField('title')}
                />
              </FieldSlot>
              {showCategoryGrid ? (
                <QuarnelSegmentedControl
                  label="Category"
                  options={categoryNames(categories)}
                  value={chosenCategoryName(categories, draft.category_id)}
                  onChange={(name) => update('category_id', categoryIdForName(categories, name))}
                  columns={2}
                />
              ) : (
                <View>
                  <View className="mb-2 flex-row items-center justify-between">
                    <Text className="text-xs font-bold uppercase tracking-widest text-gray-500">Category</Text>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Add"
                      onPress={openCategoryForm}
                      hitSlop={6}
                      className="flex-row items-center rounded-full bg-blue-400 px-3 py-1.5 active:bg-blue-500"
                    >
                      <PlusIcon size={14} color="#ffffff" />
                      <Text className="ml-1 text-xs font-bold text-white">Add</Text>
                    </Pressable>
                  </View>
                  <View className="rounded-2xl border border-dashed border-red-200 bg-red-50 px-4 py-3">
                    <Text className="text-sm text-red-500">Add a category first to publish products.</Text>
                  </View>
                </View>
              )}
              <FieldSlot name="description" {...fieldSlot}>
                <QuarnelTextArea
                  label="Description"
                  placeholder="Detail specifications, compatibility, usage history..."
                  value={draft.description}
                  onChangeText={(text) => update('description', text)}
                  onFocus={() => scrollToField('description')}
                />
              </FieldSlot>
            </QuarnelSectionCard>

            <QuarnelSectionCard>
              <FieldSlot name="price" {...fieldSlot}>
                <QuarnelInput
                  label="Base Price"
                  prefix="$"
                  placeholder="0.00"
                  keyboardType="numeric"
                  value={draft.price}
                  onChangeText={(text) => update('price', text)}
                  onFocus={() => scrollToField('price')}
                />
              </FieldSlot>
              <FieldSlot name="discount_price" {...fieldSlot}>
                <QuarnelInput
                  label="Discount Price"
                  prefix="$"
                  placeholder="Optional"
                  keyboardType="numeric"
                  value={draft.discount_price}
                  onChangeText={(text) => update('discount_price', text)}
                  onFocus={() => scrollToField('discount_price')}
                />
              </FieldSlot>
              <FieldSlot name="stock_quantity" {...fieldSlot}>
                <QuarnelInput
                  label="Stock Quantity"
                  keyboardType="numeric"
                  value={draft.stock_quantity}
                  onChangeText={(text) => update('stock_quantity', text)}
                  onFocus={() => scrollToField('stock_quantity')}
                />
              </FieldSlot>
              <QuarnelSegmentedControl
                label="Condition"
                options={CONDITION_OPTIONS}
                value={draft.condition}
                onChange={(option) => update('condition', option as Condition)}
                columns={3}
              />
              <QuarnelSegmentedControl
                label="Status"
                options={UPLOAD_STATUS_OPTIONS}
                value={draft.status}
                onChange={(option) => update('status', option as Status)}
                columns={2}
              />
            </QuarnelSectionCard>
          </View>
        </View>
      </ScrollView>
      <FloatingActionButton
        buttonText="Confirm & List Item"
        icon={<CameraIcon size={18} color="#ffffff" />}
        loading={saving}
        onPress={() => void submit()}
        onLayout={({ height }) => setBarHeight(height)}
      />
    </ProductUploadScreenWrapper>
  );
}
