/*
 * Loads the category list, picks the entry whose id matches the route's, fills the form from it
 * and sends the edited values as an update. The route value is first turned into a number, and
 * both the load effect and the update function hang on that number. useCategorySave holds the
 * name, the choice and the submit step, and gets the update function built here. The skeleton
 * stands in for the form until the load for the current id has ended.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { CatalogTextHeader } from '@/components/catalogue/inventory/CatalogHeader';
import { FloatingActionButton, ProductUploadSkeleton, QuarnelSectionCard } from '@/components/catalogue/kit';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { getAccessToken } from '@/services/api';
import { fetchCategories, updateCategory } from '@/services/product';
import { isRecord } from '@/services/records';
import type { CategoryPayload } from '@/types/product';

import { CategoryFields } from './CategoryFields';
import { parseCategoryId, unitsOf, type CategoryRecord } from './categoryRules';
import { useCategorySave, type CategorySaveTexts } from './useCategorySave';

export interface EditCategoryProps {
  /** The route parameter as it came. */
  id: unknown;
  onBack: () => void;
}

const EDIT_TEXTS: CategorySaveTexts = {
  signInMessage: 'Please sign in to edit categories.',
  successMessage: 'Category updated successfully.',
  failureTitle: 'Update failed',
  failureFallback: 'Unable to update category. Please try again.',
};

/** The form that loads one category of the signed-in business and saves its changes. */
export function EditCategory({ id, onBack }: EditCategoryProps) {
  const { pushAlert } = usePushAlert();
  const numericId = useMemo(() => parseCategoryId(id), [id]);
  // Without a numeric id useCategorySave gets null instead of a function. The memo keeps the same
  // function between renders until the id changes.
  const send = useMemo(
    () =>
      numericId === null
        ? null
        : (payload: CategoryPayload, token: string) => updateCategory(numericId, payload, token),
    [numericId],
  );
  const { name, setName, choice, setChoice, sending, submit } = useCategorySave(send, EDIT_TEXTS, onBack);
  // Kept for the linked-parts figure alone; the editable values are copied into the state of
  // useCategorySave.
  const [found, setFound] = useState<CategoryRecord | null>(null);
  // The id whose load has ended; the skeleton shows until then (and for good on a bad id).
  const [loadedId, setLoadedId] = useState<number | null>(null);
  // Numbers the runs of the load effect: if the run for id 12 took ticket 1 and the route moves to
  // 13, that run takes ticket 2 and ticket 1 no longer counts.
  const loadSeq = useRef(0);
  // Lets the load effect call the newest onBack without depending on it; as a dependency, a parent
  // that passes a new function on each render would restart the load each time.
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);

  // The load waits for the sign-in restore, which may still be refreshing the token.
  const restored = useRestoreEnded();
  useEffect(() => {
    // Taken before the early exits, so that moving from a good id to a bad one also retires the
    // request still under way.
    const ticket = ++loadSeq.current;
    if (numericId === null || numericId === 0) {
      pushAlert({ title: 'Invalid category', message: "We couldn't find this category.", type: 'error' });
      onBackRef.current();
      return;
    }
    if (!restored) return;
    // A reply for an id the route has since left is dropped.
    const current = () => ticket === loadSeq.current;
    void (async () => {
      const token = await getAccessToken();
      // Checked after each await, because the id can change during either one and an older reply
      // would then overwrite the fields of the newer category.
      if (!current()) return;
      if (!token) {
        pushAlert({ title: 'Sign in required', message: 'Please sign in to edit categories.', type: 'warning' });
        setLoadedId(numericId);
        return;
      }
      const reply = await fetchCategories(token);
      if (!current()) return;
      if (reply.ok && Array.isArray(reply.data)) {
        // Compared as numbers: an id the backend sent as text is not this category.
        const category = (reply.data as unknown[]).filter(isRecord<CategoryRecord>).find((c) => c.id === numericId);
        if (category) {
          setFound(category);
          // A missing name becomes empty text, since the input shows a string, and a missing
          // is_active counts as 'Inactive'.
          setName(category.name ?? '');
          setChoice(category.is_active ? 'Active' : 'Inactive');
          setLoadedId(numericId);
        } else {
          pushAlert({ title: 'Category not found', message: 'This category no longer exists.', type: 'warning' });
          setLoadedId(numericId);
          onBackRef.current();
        }
      } else {
        pushAlert({ title: 'Unable to load category', message: 'Please try again later.', type: 'error' });
        setLoadedId(numericId);
      }
    })();
  }, [numericId, restored, pushAlert, setName, setChoice]);

  // Compared with the current id and not just with null, so a switch from 12 to 13 brings the
  // skeleton back until the load for 13 ends.
  if (numericId === null || loadedId !== numericId) {
    return (
      <View className="flex-1 bg-white">
        <ProductUploadSkeleton />
      </View>
    );
  }

  return (
    <View className="flex-1 bg-slate-50">
      <CatalogTextHeader
        headerText="Edit Category"
        subHeaderText="Store"
        title="Update Category"
        subTitle="Adjust the naming or visibility of the category."
        onBack={onBack}
      />
      <ScrollView contentContainerClassName="gap-4 p-4 pb-36" keyboardShouldPersistTaps="handled">
        <CategoryFields name={name} onNameChange={setName} choice={choice} onChoiceChange={setChoice} />
        <QuarnelSectionCard label="Quick Stats">
          <View className="flex-row items-center justify-between rounded-2xl bg-slate-50 px-4 py-3">
            <Text className="text-sm font-medium text-slate-500">Total Parts Linked</Text>
            <Text testID="linked-parts" className="text-lg font-extrabold text-slate-900">
              {found ? unitsOf(found) : 0}
            </Text>
          </View>
        </QuarnelSectionCard>
      </ScrollView>
      <FloatingActionButton buttonText="Save Changes" loading={sending} onPress={() => void submit()} />
    </View>
  );
}
