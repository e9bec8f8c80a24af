import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { CatalogTextHeader } from '@/components/catalogue/inventory/CatalogHeader';
import { FloatingActionButton } from '@/ui/form/FloatingActionButton';
import { ProductUploadSkeleton } from '@/ui/form/ProductUploadSkeleton';
import { QuarnelSectionCard } from '@/ui/form/QuarnelSectionCard';
import { AlertIcon } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ScreenState } from '@/ui/ScreenState';
import { SeconderyButtonBgWhite } from '@/ui/SeconderyButtonBgWhite';
import { goBack } from '@/ui/navigation';
import { firstParam } from '@/ui/routeParams';
import { useOnScreen } from '@/ui/useOnScreen';
import { useScreenLoad } from '@/ui/useScreenLoad';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { getAccessToken } from '@/services/api';
import { fetchCategories, updateCategory } from '@/services/product';
import type { CategoryPayload } from '@/types/product';

import { CategoryFields } from './CategoryFields';
import { categoryRecords, parseCategoryId, unitsOf, type CategoryRecord } from './categoryRules';
import { useCategorySave, type CategorySaveTexts } from './useCategorySave';
import { WarningBox } from './WarningBox';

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

/** Why the category is not on the form: the load failed or there was no sign-in to load with. */
interface LoadFailure {
  title: string;
  message: string;
}

/** The id whose load has ended, and how; the skeleton shows until then (and for good on a bad id). */
interface LoadResult {
  id: number;
  failure: LoadFailure | null;
}

/** The form that loads one category of the signed-in business and saves its changes. */
export function EditCategory({ id, onBack }: EditCategoryProps) {
  const { pushAlert } = usePushAlert();
  const numericId = useMemo(() => parseCategoryId(id), [id]);
  const [result, setResult] = useState<LoadResult | null>(null);
  const loaded = numericId !== null && result?.id === numericId && result.failure === null;
  // Nothing can be written until the category itself has loaded: an empty form saved over a
  // category that failed to load would rename it, and make an inactive one visible.
  const send = useMemo(
    () =>
      numericId === null || !loaded
        ? null
        : (payload: CategoryPayload, token: string) => updateCategory(numericId, payload, token),
    [numericId, loaded],
  );
  const { name, setName, choice, setChoice, sending, submit } = useCategorySave(send, EDIT_TEXTS, onBack);
  const [found, setFound] = useState<CategoryRecord | null>(null);
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);

  // A bad id turns the form away at once; a good one loads once the sign-in restore (which may
  // still be refreshing the token) has ended. A reply for an id the route has since left is
  // dropped.
  const badId = numericId === null || numericId === 0;
  const reload = useScreenLoad(
    async (turn) => {
      if (numericId === null || numericId === 0) {
        pushAlert({ title: 'Invalid category', message: "We couldn't find this category.", type: 'error' });
        onBackRef.current();
        return;
      }
      const fail = (failure: LoadFailure, type: 'warning' | 'error') => {
        pushAlert({ ...failure, type });
        setResult({ id: numericId, failure });
      };
      const token = await getAccessToken();
      if (!token) {
        if (turn.applies(true)) fail({ title: 'Sign in required', message: 'Please sign in to edit categories.' }, 'warning');
        return;
      }
      const reply = await fetchCategories(token);
      if (!turn.applies(!(reply.ok && Array.isArray(reply.data)))) return;
      if (reply.ok && Array.isArray(reply.data)) {
        // Compared as numbers: an id the backend sent as text is not this category.
        const category = categoryRecords(reply.data).find((c) => c.id === numericId);
        if (category) {
          setFound(category);
          setName(category.name ?? '');
          setChoice(category.is_active ? 'Active' : 'Inactive');
          setResult({ id: numericId, failure: null });
        } else {
          // The skeleton stays while the page goes: there is nothing to edit.
          pushAlert({ title: 'Category not found', message: 'This category no longer exists.', type: 'warning' });
          onBackRef.current();
        }
      } else {
        fail({ title: 'Unable to load category', message: 'Please try again later.' }, 'error');
      }
    },
    { ready: useRestoreEnded() || badId, key: numericId },
  );

  const retry = () => {
    setResult(null);
    reload();
  };

  const answered = numericId !== null && result?.id === numericId;
  const failure = answered ? result.failure : null;

  const header = (
    <CatalogTextHeader
      headerText="Edit Category"
      subHeaderText="Store"
      title="Update Category"
      subTitle="Adjust the naming or visibility of the category."
      onBack={onBack}
    />
  );

  return (
    <ScreenState
      loading={!answered}
      skeleton={
        <View className="flex-1 bg-white">
          <ProductUploadSkeleton />
        </View>
      }
      error={
        failure && (
          <View className="flex-1 bg-slate-50" testID="category-load-failed">
            {header}
            <View className="gap-3 p-4">
              <WarningBox icon={<AlertIcon size={30} color="gray" />} title={failure.title} subTitle={failure.message} />
              <PrimaryButton text="Try Again" action={retry} />
              <SeconderyButtonBgWhite text="Go Back" action={onBack} />
            </View>
          </View>
        )
      }
    >
      <View className="flex-1 bg-slate-50">
        {header}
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
    </ScreenState>
  );
}

/** The edit-category route: reads only `cid`; the user id in the path is not used. */
export function CategoryEditScreen() {
  const cid = firstParam(useLocalSearchParams<{ cid?: string | string[] }>().cid);
  // A save that ends after the form was left does not step back once more.
  const onScreen = useOnScreen();
  const onBack = useCallback(() => {
    if (onScreen()) goBack(router, '/(tabs)/inventory');
  }, [onScreen]);
  return <EditCategory id={cid} onBack={onBack} />;
}
