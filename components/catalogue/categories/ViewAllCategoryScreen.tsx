/*
 * Shows the user's categories as a two-column grid that can be filtered, opened, deleted from and
 * added to. ViewAllCategoryScreen supplies the navigation callbacks, and ViewAllCategory draws
 * from the state of a CategoryListController, which does the loading. Typing changes only a local
 * filter over the categories already held. A confirmed delete goes to the server first and is then
 * taken out of the controller, so the grid follows the controller's state.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ownProfileHref } from '@/components/catalogue/inventory/catalogPaths';
import { CatalogHeader } from '@/components/catalogue/inventory/CatalogHeader';
import { categoryAddHref, categoryEditHref } from '@/ui/appPaths';
import { AlertIcon, BoxIcon, PlusIcon } from '@/ui/icons';
import { TAILWIND_COLOR_CLASS } from '@/ui/theme';
import { COLORS } from '@/ui/colors';
import { goBack } from '@/ui/navigation';
import { useController } from '@/ui/useController';
import { useAuth } from '@/frame/AuthProvider';
import { usePushAlert } from '@/frame/PushAlertProvider';
import { useRestoreEnded } from '@/frame/useRestoreEnded';
import { useWarningDialog } from '@/frame/WarningDialogProvider';
import { getAccessToken } from '@/services/api';
import { deleteCategory, fetchCategories } from '@/services/product';
import { idText, isPresent } from '@/services/records';

import {
  deleteFailureMessage,
  filterCategories,
  getRandomBoxColor,
  shareOf,
  totalUnits,
  unitsOf,
  type CategoryRecord,
} from './categoryRules';
import { CategoryListController } from './categoryListController';
import { FloatingActionFooter } from './FloatingActionFooter';
import { IconCard } from './IconCard';
import { WarningBox } from './WarningBox';

export interface ViewAllCategoryProps {
  onBack: () => void;
  /**
   * Gets the id as text, which is empty for a category that has no usable id.
   */
  onEdit: (categoryId: string) => void;
  onAdd: () => void;
}

/**
 * The id's text is the key; without one the name serves, and without a name the position does, so
 * the third tile shown becomes "unnamed-2".
 */
const tileKey = (category: CategoryRecord, index: number) => idText(category.id) || (category.name ?? `unnamed-${index}`);

/** Every category of the signed-in business as tiles, with a name filter, delete and add. */
export function ViewAllCategory({ onBack, onEdit, onAdd }: ViewAllCategoryProps) {
  const { pushAlert } = usePushAlert();
  const { showWarning } = useWarningDialog();
  const insets = useSafeAreaInsets();
  const [filter, setFilter] = useState('');
  const [controller, { categories, loading }] = useController(
    () => new CategoryListController({ getAccessToken, fetchCategories, pushAlert }),
  );

  // Mounting loads once and gaining focus (the first showing too) loads again, so a return
  // from the add or edit form always shows the current list. Both wait for the sign-in
  // restore, which may still be refreshing the token.
  const restored = useRestoreEnded();
  useEffect(() => {
    if (restored) void controller.load();
  }, [controller, restored]);
  useFocusEffect(
    useCallback(() => {
      if (!restored) return;
      void controller.load();
      // Handed back as the cleanup, so it runs when the screen loses focus or unmounts, and also
      // before the callback runs anew. It is called without the controller as its receiver, so it
      // must not rely on one.
      return controller.leave;
    }, [controller, restored]),
  );

  const handleDelete = useCallback(
    (category: CategoryRecord) => {
      // Held in a const so that the type narrowing of the check below still holds inside
      // onConfirm, which runs later.
      const id = category.id;
      // 0 is no category's id.
      if (!isPresent(id) || idText(id) === null || id === 0) {
        pushAlert({ title: 'Invalid category', message: "We couldn't find this category.", type: 'error' });
        return;
      }
      // The request lives in onConfirm, so nothing is sent while the dialog is open or after a
      // cancel.
      showWarning({
        title: 'Delete this category?',
        message: 'All products under this category will be affected. This action cannot be undone.',
        confirmText: 'Delete',
        cancelText: 'Cancel',
        onConfirm: async () => {
          // Read at confirmation and not at the press on the tile, since the dialog can stay open
          // while the token changes.
          const token = await getAccessToken();
          if (!token) {
            pushAlert({ title: 'Sign in required', message: 'Please sign in to delete categories.', type: 'warning' });
            return;
          }
          const reply = await deleteCategory(id, token);
          if (reply.ok) {
            // Done only after the server accepted, so a refused delete leaves the tile in place;
            // no reload is asked for here.
            controller.remove(id);
            pushAlert({ title: 'Deleted', message: 'Category deleted successfully.', type: 'success' });
          } else {
            pushAlert({ title: 'Delete failed', message: deleteFailureMessage(reply.status), type: 'error' });
          }
        },
      });
    },
    [pushAlert, showWarning, controller],
  );

  const shown = useMemo(() => filterCategories(categories, filter), [categories, filter]);
  // Taken from the unfiltered list, so the base handed to shareOf and the footer figure do not
  // shift as the user types.
  const total = totalUnits(categories);
  // One typed character, even a blank, hides the footer and with it the add button. The grid's end
  // padding follows: with a bottom inset of 20 it is 140 with the footer and 52 without.
  const showFooter = filter === '';

  // IconCard's onEdit slot is its small delete button, so handleDelete goes there, while a press
  // on the tile itself opens the edit form. The total is a dependency because each bar is drawn
  // against it: when a delete changes it, the tiles need a new renderer.
  const renderTile = useCallback<ListRenderItem<CategoryRecord>>(
    ({ item: category }) => {
      // A tile keeps no colour of its own: each drawing picks a pair.
      const colors = getRandomBoxColor();
      return (
        <View className="p-2">
          <IconCard
            title={category.name ?? 'Unnamed'}
            subtitle={`${unitsOf(category)} Units`}
            icon={<BoxIcon size={28} color={colors.icon} />}
            colorClass={colors.background}
            sizeClass="h-16 w-16"
            progress={shareOf(category, total)}
            onPress={() => onEdit(idText(category.id) ?? '')}
            onEdit={() => handleDelete(category)}
          />
        </View>
      );
    },
    [total, onEdit, handleDelete],
  );
  // The end of the grid leaves room for the footer, so the last tiles scroll clear of it.
  const padding = useMemo(
    () => ({ paddingHorizontal: 12, paddingTop: 16, paddingBottom: insets.bottom + (showFooter ? 120 : 32) }),
    [insets.bottom, showFooter],
  );
  // Serves both as the loading notice and as the empty result. The list shows it only when it has
  // no tiles to draw, so a reload with tiles on show does not bring up the loading text.
  const empty = (
    <WarningBox
      className="mx-2 mt-2"
      icon={<AlertIcon size={30} color="gray" />}
      title={loading ? 'Loading categories' : 'No Result Found'}
      subTitle={loading ? 'Fetching your categories...' : 'Try a more general term or check system spelling.'}
    />
  );

  return (
    <View className="flex-1 bg-slate-50">
      <CatalogHeader title="Category" subTitle="Store" searchQuery={filter} onSearchChange={setFilter} onBack={onBack} />
      <FlashList
        data={shown}
        numColumns={2}
        renderItem={renderTile}
        keyExtractor={tileKey}
        contentContainerStyle={padding}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        testID="category-grid"
      />
      {showFooter ? (
        <FloatingActionFooter
          label="Total Cataloged"
          value={`${total} Units`}
          customButton={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add category"
              onPress={onAdd}
              className={`h-14 w-14 items-center justify-center rounded-2xl ${TAILWIND_COLOR_CLASS.BACKGROUND_PRIMARY} active:opacity-80`}
            >
              <PlusIcon size={24} color={COLORS.white} />
            </Pressable>
          }
        />
      ) : null}
    </View>
  );
}

/** The category list route: paths are built from the signed-in user, never from the route. */
export function ViewAllCategoryScreen() {
  const { user } = useAuth();
  // Needs no dependencies, as router is a module-level object and not a value from a hook.
  const onBack = useCallback(() => goBack(router, '/(tabs)/inventory'), []);
  const onEdit = useCallback(
    (categoryId: string) => {
      // Only the category id comes from the tile; the user id is passed into the builder by
      // ownProfileHref. Without a resulting href the press does nothing.
      const href = ownProfileHref(user, (userId) => categoryEditHref(userId, categoryId));
      if (href) router.push(href);
    },
    [user],
  );
  const onAdd = useCallback(() => {
    // categoryAddHref is itself the builder here, since the add form needs no category id.
    const href = ownProfileHref(user, categoryAddHref);
    if (href) router.push(href);
  }, [user]);
  return <ViewAllCategory onBack={onBack} onEdit={onEdit} onAdd={onAdd} />;
}
