import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { goBack } from '@/components/account/kit/goBack';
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
import { ChevronLeft } from '@/components/icons';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { getAccessToken } from '@/services/api';
import {
  deleteProductImage,
  fetchCategories,
  fetchProductDetails,
  updateProduct,
} from '@/services/product';
import type { Category, Condition, Status } from '@/types/product';

import {
  addPicked,
  buildEditPayload,
  categoryIdForName,
  categoryNames,
  chosenCategoryName,
  CONDITION_OPTIONS,
  EDIT_STATUS_OPTIONS,
  editFormFromProduct,
  EMPTY_EDIT_FORM,
  galleryFromProduct,
  MAX_PICTURES,
  MIN_PLACEHOLDER_MS,
  parseProductId,
  validateEditForm,
  type EditableImage,
  type ProductEditForm,
} from './productForm';
import { uploadPicturesInOrder } from './uploadPictures';
import { usePicturePick } from './usePicturePick';

const FORM_END_ROOM = 160;
const SIGN_IN_NOTICE = { title: 'Sign in required', message: 'Please sign in to edit a product.', type: 'warning' as const };

function wait(ms: number) {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/** The form on which the owner of a product changes it and its pictures. */
export function ProductEditScreen({ productId }: { productId: string }) {
  const router = useRouter();
  const { isAuthenticated, isLoading } = useAuth();
  const { pushAlert } = usePushAlert();
  const numericId = parseProductId(productId);

  const [form, setForm] = useState<ProductEditForm>(EMPTY_EDIT_FORM);
  const [gallery, setGallery] = useState<EditableImage[]>([]);
  const [removedIds, setRemovedIds] = useState<number[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [saving, setSaving] = useState(false);
  const [barHeight, setBarHeight] = useState(0);

  const savingRef = useRef(false);
  // Each bootstrap gets a number; the replies of an older one (the id or the sign-in changed
  // meanwhile, or the screen was left) are dropped.
  const bootSeq = useRef(0);
  // useRouter answers the one app-wide router, so this keeps its identity and the loads below
  // do not restart on each render.
  const leave = useCallback(() => goBack(router), [router]);

  useEffect(() => {
    const seq = ++bootSeq.current;
    const current = () => seq === bootSeq.current;

    async function loadCategories(token: string) {
      const reply = await fetchCategories(token);
      if (!current()) return;
      if (reply.ok && Array.isArray(reply.data)) {
        setCategories(reply.data);
      } else {
        setCategories([]);
        pushAlert({ title: 'Categories unavailable', message: 'Please try again later.', type: 'warning' });
      }
    }

    async function loadProduct(): Promise<boolean> {
      const reply = await fetchProductDetails(productId);
      if (!current()) return false;
      if (!reply.ok || !reply.data) {
        pushAlert({ title: 'Unable to load product', message: 'Please try again later.', type: 'error' });
        leave();
        return false;
      }
      setForm(editFormFromProduct(reply.data));
      setGallery(galleryFromProduct(reply.data));
      setRemovedIds([]);
      return true;
    }

    async function bootstrap() {
      setFirstLoad(true);
      if (numericId === null) {
        pushAlert({ title: 'Invalid product', message: "We couldn't find this product.", type: 'error' });
        leave();
        return;
      }
      // While the stored sign-in is still being restored nobody is signed in yet; turning the
      // owner away then would close the form on every fresh start.
      if (isLoading) return;
      if (!isAuthenticated) {
        pushAlert(SIGN_IN_NOTICE);
        leave();
        return;
      }
      const token = await getAccessToken();
      if (!current()) return;
      if (!token) {
        pushAlert(SIGN_IN_NOTICE);
        leave();
        return;
      }
      const startedAt = Date.now();
      const [, loaded] = await Promise.all([loadCategories(token), loadProduct()]);
      if (!current() || !loaded) return;
      const left = MIN_PLACEHOLDER_MS - (Date.now() - startedAt);
      if (left > 0) await wait(left);
      if (current()) setFirstLoad(false);
    }

    void bootstrap();
    return () => {
      bootSeq.current += 1;
    };
  }, [isAuthenticated, isLoading, numericId, productId, pushAlert, leave]);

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

  const submit = useCallback(async () => {
    if (savingRef.current) return;
    const problem = validateEditForm(form);
    if (problem) {
      pushAlert({ ...problem, type: 'warning' });
      return;
    }
    // Held from before the token read, so a second press meanwhile sends nothing twice.
    savingRef.current = true;
    const token = await getAccessToken();
    if (!token) {
      savingRef.current = false;
      pushAlert(SIGN_IN_NOTICE);
      return;
    }
    setSaving(true);
    const finish = () => {
      savingRef.current = false;
      setSaving(false);
    };
    const payload = buildEditPayload(form);
    if (numericId === null) {
      finish();
      pushAlert({ title: 'Invalid product', message: "We couldn't update this product.", type: 'error' });
      return;
    }
    const reply = await updateProduct(numericId, payload, token);
    if (!reply.ok || !reply.data) {
      finish();
      pushAlert({ title: 'Update failed', message: 'Please check your input and try again.', type: 'error' });
      return;
    }

    // A failed deletion is not reported: the picture simply stays on the product.
    for (const id of removedIds) await deleteProductImage(id, token);

    const fresh = gallery
      .map((entry, index) => ({ uri: entry.uri, isPrimary: index === 0, isNew: entry.isNew }))
      .filter((entry) => entry.isNew);
    if ((await uploadPicturesInOrder(numericId, fresh, token)) > 0) {
      pushAlert({ title: 'Partial upload', message: 'Product updated, but some images failed to upload.', type: 'warning' });
    }
    finish();
    pushAlert({ title: 'Success', message: 'Product updated successfully.', type: 'success' });
    leave();
  }, [form, gallery, numericId, pushAlert, removedIds, leave]);

  if (firstLoad) {
    return (
      <ProductUploadScreenWrapper>
        <ProductUploadSkeleton />
      </ProductUploadScreenWrapper>
    );
  }

  return (
    <ProductUploadScreenWrapper enableKeyboardAvoiding>
      <QuarnelHeader title="Edit Item" icon={<ChevronLeft size={22} color="#0f172a" />} onBack={leave} />
      <ScrollView
        className="flex-1"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        contentContainerStyle={{ paddingBottom: FORM_END_ROOM + barHeight }}
        testID="product-edit-form"
      >
        <View className="bg-white px-5 pb-6 pt-5">
          <Text accessibilityRole="header" className="text-2xl font-bold text-slate-900">
            Update Listing
          </Text>
          <Text className="mb-5 mt-1 text-sm text-gray-500">Update photos and description to stand out</Text>
          <QuarnelImageUploader
            images={gallery.map((entry) => entry.uri)}
            max={MAX_PICTURES}
            disabledOnMaxUpload
            onAddPress={() => void pickImages()}
            onRemove={removeImage}
          />
        </View>

        <View className="gap-4 px-4 pt-4">
          <QuarnelSectionCard label="Listing Status">
            <QuarnelSegmentedControl
              options={EDIT_STATUS_OPTIONS}
              value={form.status}
              onChange={(option) => update('status', option as Status)}
              columns={2}
            />
          </QuarnelSectionCard>

          <QuarnelSectionCard>
            <QuarnelInput
              label="Product Title"
              placeholder="V8 Engine Block Assembly"
              value={form.title}
              onChangeText={(text) => update('title', text)}
            />
            <QuarnelSegmentedControl
              label="Category"
              options={categoryNames(categories)}
              value={chosenCategoryName(categories, form.category_id)}
              onChange={(name) => update('category_id', categoryIdForName(categories, name))}
              columns={2}
            />
            <QuarnelTextArea
              label="Description"
              placeholder="Detail specifications, compatibility, usage history..."
              value={form.description}
              onChangeText={(text) => update('description', text)}
            />
          </QuarnelSectionCard>

          <QuarnelSectionCard label="Price & Stock">
            <QuarnelInput
              label="Base Price"
              prefix="$"
              placeholder="0.00"
              keyboardType="numeric"
              value={form.price}
              onChangeText={(text) => update('price', text)}
            />
            <QuarnelInput
              label="Discount Price"
              prefix="$"
              placeholder="Optional"
              keyboardType="numeric"
              value={form.discount_price}
              onChangeText={(text) => update('discount_price', text)}
            />
            <QuarnelInput
              label="Stock Quantity"
              keyboardType="numeric"
              value={form.stock_quantity}
              onChangeText={(text) => update('stock_quantity', text)}
            />
            <QuarnelSegmentedControl
              label="Condition"
              options={CONDITION_OPTIONS}
              value={form.condition}
              onChange={(option) => update('condition', option as Condition)}
              columns={3}
            />
          </QuarnelSectionCard>
        </View>
      </ScrollView>
      <FloatingActionButton
        buttonText="Save Changes"
        loading={saving}
        onPress={() => void submit()}
        onLayout={({ height }) => setBarHeight(height)}
      />
    </ProductUploadScreenWrapper>
  );
}
