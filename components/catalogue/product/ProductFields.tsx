import type { ReactNode, RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';

import { QuarnelImageUploader } from '@/ui/form/QuarnelImageUploader';
import { QuarnelInput } from '@/ui/form/QuarnelInput';
import { QuarnelSectionCard } from '@/ui/form/QuarnelSectionCard';
import { QuarnelSegmentedControl } from '@/ui/form/QuarnelSegmentedControl';
import { QuarnelTextArea } from '@/ui/form/QuarnelTextArea';
import { PlusIcon } from '@/ui/icons';
import { COLORS } from '@/ui/colors';
import type { Category, Condition, Status } from '@/types/product';
import { FieldSlot } from '@/ui/form/FieldSlot';

import {
  categoryIdForName,
  categoryNames,
  chosenCategoryName,
  CONDITION_OPTIONS,
  MAX_PICTURES,
  type ProductEditForm,
} from './productForm';

// The field cards of the product upload and edit forms. Each form arranges the pieces in its
// own order and with its own card labels; the fields inside them are the same.

type FieldName = keyof ProductEditForm;
type Update = <K extends FieldName>(field: K, value: ProductEditForm[K]) => void;

/** How a form that scrolls a focused field into view records its text fields. */
export interface FieldScrolling {
  contentRef: RefObject<View | null>;
  registerField: (name: string, offset: number) => void;
  scrollToField: (name: string) => void;
}

interface FieldsProps {
  form: ProductEditForm;
  update: Update;
  /** Without it the fields are laid out plainly and focus moves nothing. */
  scrolling?: FieldScrolling;
}

type TextName = 'title' | 'description' | 'price' | 'discount_price' | 'stock_quantity';

interface TextFieldProps extends FieldsProps {
  name: TextName;
  label: string;
  placeholder?: string;
  prefix?: string;
  keyboardType?: 'numeric';
  multiline?: boolean;
}

/** One text field of the form, in its slot when the form scrolls to focused fields. */
function TextField({ name, form, update, scrolling, multiline, prefix, ...look }: TextFieldProps) {
  const field = {
    ...look,
    value: form[name],
    onChangeText: (text: string) => update(name, text),
    onFocus: scrolling ? () => scrolling.scrollToField(name) : undefined,
  };
  const input = multiline ? <QuarnelTextArea {...field} /> : <QuarnelInput prefix={prefix} {...field} />;
  if (!scrolling) return input;
  return (
    <FieldSlot name={name} contentRef={scrolling.contentRef} registerField={scrolling.registerField}>
      {input}
    </FieldSlot>
  );
}

/** The form's heading above its pictures, which can be added up to the limit and removed. */
export function ProductPhotosCard({
  title,
  caption,
  images,
  onAdd,
  onRemove,
}: {
  title: string;
  caption: string;
  images: string[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}) {
  return (
    <View className="bg-white px-5 pb-6 pt-5">
      <Text accessibilityRole="header" className="text-2xl font-bold text-slate-900">
        {title}
      </Text>
      <Text className="mb-5 mt-1 text-sm text-gray-500">{caption}</Text>
      <QuarnelImageUploader images={images} max={MAX_PICTURES} disabledOnMaxUpload onAddPress={onAdd} onRemove={onRemove} />
    </View>
  );
}

/**
 * The item card: title, category and description. `categoryFallback`, when given, stands
 * where the category grid would be.
 */
export function ProductItemCard({
  categories,
  categoryFallback,
  ...fields
}: FieldsProps & { categories: Category[]; categoryFallback?: ReactNode }) {
  const { form, update } = fields;
  return (
    <QuarnelSectionCard>
      <TextField name="title" label="Product Title" placeholder="V8 Engine Block Assembly" {...fields} />
      {categoryFallback ?? (
        <QuarnelSegmentedControl
          label="Category"
          options={categoryNames(categories)}
          value={chosenCategoryName(categories, form.category_id)}
          onChange={(name) => update('category_id', categoryIdForName(categories, name))}
          columns={2}
        />
      )}
      <TextField
        name="description"
        label="Description"
        placeholder="Detail specifications, compatibility, usage history..."
        multiline
        {...fields}
      />
    </QuarnelSectionCard>
  );
}

const NUMBER_FIELDS = [
  { name: 'price', label: 'Base Price', prefix: '$', placeholder: '0.00', keyboardType: 'numeric' },
  { name: 'discount_price', label: 'Discount Price', prefix: '$', placeholder: 'Optional', keyboardType: 'numeric' },
  { name: 'stock_quantity', label: 'Stock Quantity', keyboardType: 'numeric' },
] as const;

/** The price card: price, discount, stock and condition, then whatever the form adds. */
export function ProductPriceCard({ label, children, ...fields }: FieldsProps & { label?: string; children?: ReactNode }) {
  const { form, update } = fields;
  return (
    <QuarnelSectionCard label={label}>
      {NUMBER_FIELDS.map((field) => (
        <TextField key={field.name} {...field} {...fields} />
      ))}
      <QuarnelSegmentedControl
        label="Condition"
        options={CONDITION_OPTIONS}
        value={form.condition}
        onChange={(option) => update('condition', option as Condition)}
        columns={3}
      />
      {children}
    </QuarnelSectionCard>
  );
}

/** The status choice; the options differ between creating and editing. */
export function ProductStatusField({
  form,
  update,
  options,
  label,
}: Omit<FieldsProps, 'scrolling'> & { options: Status[]; label?: string }) {
  return (
    <QuarnelSegmentedControl
      label={label}
      options={options}
      value={form.status}
      onChange={(option) => update('status', option as Status)}
      columns={2}
    />
  );
}

/** Stands for the category grid while the seller has no category to file a product under. */
export function AddCategoryFirst({ onAdd }: { onAdd: () => void }) {
  return (
    <View>
      <View className="mb-2 flex-row items-center justify-between">
        <Text className="text-xs font-bold uppercase tracking-widest text-gray-500">Category</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add"
          onPress={onAdd}
          hitSlop={6}
          className="flex-row items-center rounded-full bg-blue-400 px-3 py-1.5 active:bg-blue-500"
        >
          <PlusIcon size={14} color={COLORS.white} />
          <Text className="ml-1 text-xs font-bold text-white">Add</Text>
        </Pressable>
      </View>
      <View className="rounded-2xl border border-dashed border-red-200 bg-red-50 px-4 py-3">
        <Text className="text-sm text-red-500">Add a category first to publish products.</Text>
      </View>
    </View>
  );
}
