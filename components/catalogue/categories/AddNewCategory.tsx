/*
 * Collects a category name and an active choice and sends them as one create request. A button
 * press runs `handleSubmit`, which checks the name, gets the access token, sends the request and
 * tells the outcome in an alert. An accepted create then calls `onBack`, the same callback the
 * header uses; after a refusal the form stays with its entries for another try.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { CatalogTextHeader } from '@/components/catalogue/inventory/CatalogHeader';
import { FloatingActionButton } from '@/components/catalogue/kit';
import { CircleInfoIcon, PlusIcon } from '@/components/icons';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { getAccessToken } from '@/services/api';
import { createCategory } from '@/services/product';

import { CategoryFields, type CategoryChoice } from './CategoryFields';
import { refusalMessage } from './categoryRules';

export interface AddNewCategoryProps {
  onBack: () => void;
}

/** The form that creates one category of the signed-in business. */
export function AddNewCategory({ onBack }: AddNewCategoryProps) {
  const { pushAlert } = usePushAlert();
  const [name, setName] = useState('');
  const [choice, setChoice] = useState<CategoryChoice>('Active');
  const [sending, setSending] = useState(false);
  // The button is disabled only after the next render; the ref stops a second press before it.
  const sendingRef = useRef(false);

  const handleSubmit = useCallback(async () => {
    if (sendingRef.current) return;
    // Outer blanks are not sent: "  Shoes " goes out as "Shoes". A name of blanks alone stops
    // here, before the ref is set, so nothing has to be released.
    const trimmed = name.trim();
    if (!trimmed) {
      pushAlert({ title: 'Validation error', message: 'Category name is required.', type: 'warning' });
      return;
    }
    // Must be set before the first await: `sending` turns true only after the token arrives, so a
    // second press during that wait would otherwise send a second create.
    sendingRef.current = true;
    const token = await getAccessToken();
    if (!token) {
      // Released on this early exit too, or every later press on this form would be ignored, even
      // after signing in.
      sendingRef.current = false;
      pushAlert({ title: 'Sign in required', message: 'Please sign in to create a category.', type: 'warning' });
      return;
    }
    setSending(true);
    const reply = await createCategory({ name: trimmed, is_active: choice === 'Active' }, token);
    sendingRef.current = false;
    setSending(false);
    // Success needs an ok reply that also carries data; ok with null data takes the failure
    // branch.
    if (reply.ok && reply.data !== null) {
      pushAlert({ title: 'Success', message: 'Category created successfully.', type: 'success' });
      onBack();
    } else {
      pushAlert({
        title: 'Create failed',
        message: refusalMessage(reply.data, 'Unable to create category. Please try again.'),
        type: 'error',
      });
    }
  }, [name, choice, pushAlert, onBack]);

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
          <CircleInfoIcon size={18} color="#3b82f6" />
          <Text className="ml-3 flex-1 text-sm leading-5 text-blue-900">
            Active categories are visible to all vendors and customers in the Quarnel marketplace.
          </Text>
        </View>
      </ScrollView>
      <FloatingActionButton
        buttonText="Create Catagory"
        icon={<PlusIcon size={18} color="#ffffff" />}
        loading={sending}
        onPress={() => void handleSubmit()}
      />
    </View>
  );
}
