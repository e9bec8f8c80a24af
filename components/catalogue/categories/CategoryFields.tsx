/*
 * Draws the name input and the visibility control as a controlled pair: both values arrive as
 * props and each edit goes straight out through a callback, so the parent form owns the state.
 */
import { QuarnelInput } from '@/ui/form/QuarnelInput';
import { QuarnelSectionCard } from '@/ui/form/QuarnelSectionCard';
import { QuarnelSegmentedControl } from '@/ui/form/QuarnelSegmentedControl';

export type CategoryChoice = 'Active' | 'Inactive';
export const CATEGORY_CHOICES: readonly CategoryChoice[] = ['Active', 'Inactive'];

export interface CategoryFieldsProps {
  name: string;
  onNameChange: (text: string) => void;
  choice: CategoryChoice;
  onChoiceChange: (choice: CategoryChoice) => void;
}

/** The name field and the visibility choice that both category forms share. */
export function CategoryFields({ name, onNameChange, choice, onChoiceChange }: CategoryFieldsProps) {
  // The option coming back from the control is narrowed to a CategoryChoice on its way out:
  // 'Inactive' stays itself and whatever else counts as 'Active'.
  return (
    <QuarnelSectionCard>
      <QuarnelInput
        label="Category Name"
        placeholder="V8 Engine Block Assembly"
        value={name}
        onChangeText={onNameChange}
        autoCapitalize="words"
        returnKeyType="done"
      />
      <QuarnelSegmentedControl
        label="Category"
        options={CATEGORY_CHOICES}
        value={choice}
        columns={2}
        onChange={(option) => onChoiceChange(option === 'Inactive' ? 'Inactive' : 'Active')}
      />
    </QuarnelSectionCard>
  );
}
