/*
 * Joins the category form to its save logic and to the way back. `AddCategoryScreen` builds
 * `onBack` and gives it to `AddNewCategory`, which uses it for the header and also passes it to
 * `useCategorySave` with the create call and its texts. The hook supplies the name, the choice and
 * the sending flag; the form draws them and calls `submit` when the button is pressed.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { CatalogTextHeader } from '@/components/catalogue/inventory/CatalogHeader';
import { FloatingActionButton } from '@/ui/form/FloatingActionButton';
import { CircleInfoIcon, PlusIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import { goBack } from '@/ui/navigation';
import { useOnScreen } from '@/ui/useOnScreen';
import { createCategory } from '@/services/product';

import { CategoryFields } from './CategoryFields';
import { useCategorySave, type CategorySaveTexts } from './useCategorySave';

export interface AddNewCategoryProps {
  onBack: () => void;
}

/**
 * The wording of a create, kept apart from the save logic that receives it. `noReply` has its own
 * text because a request that got no answer may still have reached the server: trying again
 * blindly could create the category twice.
 */
const ADD_TEXTS: CategorySaveTexts = {
  signInMessage: 'Please sign in to create a category.',
  successMessage: 'Category created successfully.',
  failureTitle: 'Create failed',
  failureFallback: 'Unable to create category. Please try again.',
  noReply: {
    title: 'No reply from the server',
    message: 'The category may have been created. Check your categories before trying again.',
  },
};

/** The form that creates one category of the signed-in business. */
export function AddNewCategory({ onBack }: AddNewCategoryProps) {
  const { name, setName, choice, setChoice, sending, submit } = useCategorySave(createCategory, ADD_TEXTS, onBack);

  return (
    <View className="flex-1 bg-slate-50">
      <CatalogTextHeader
        headerText="Add New"
        subHeaderText="Category"
        title="Create Category"
        subTitle="Define a new system for your inventory."
        onBack={onBack}
      />
      <ScrollView contentContainerClassName="gap-4 p-4 pb-36" keyboardShouldPersistTaps="handled">
        <CategoryFields name={name} onNameChange={setName} choice={choice} onChoiceChange={setChoice} />
        <View className="flex-row rounded-2xl border border-blue-100 bg-blue-50 p-4">
          <CircleInfoIcon size={18} color={COLORS['brand-strong']} />
          <Text className="ml-3 flex-1 text-sm leading-5 text-blue-900">
            Active categories are visible to all vendors and customers in the Quarnel marketplace.
          </Text>
        </View>
      </ScrollView>
      <FloatingActionButton
        buttonText="Create Catagory"
        icon={<PlusIcon size={18} color={COLORS.white} />}
        loading={sending}
        onPress={() => void submit()}
      />
    </View>
  );
}

/** The add-category route: the form, and one step back once the server accepts it. */
export function AddCategoryScreen() {
  // A save that ends after the form was left does not step back once more.
  const onScreen = useOnScreen();
  // The header and the save share this callback, so the on-screen check covers both. It keeps its
  // identity as long as `onScreen` does.
  const onBack = useCallback(() => {
    if (onScreen()) goBack(router, '/(tabs)/inventory');
  }, [onScreen]);
  return <AddNewCategory onBack={onBack} />;
}
