/*
 * Renders the catalogue's two headers on their own and reads what they draw through roles, texts
 * and test ids. CatalogHeader keeps neither the search text nor the chosen category: both come in
 * as props and changes go out through callbacks. The small Harness therefore plays the screen,
 * holding the active category in state and feeding it back after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CatalogHeader, CatalogScreenHeader } from '../CatalogHeader';

type Option = { id: string; name: string };
const ALL: Option = { id: 'all', name: 'All' };
const BRAKES: Option = { id: '4', name: 'Brakes' };

function Harness({ options, initial }: { options: Option[]; initial: Option | null }) {
  const [active, setActive] = useState<Option | null>(initial);
  return (
    <CatalogHeader
      title="Products"
      searchQuery=""
      onSearchChange={() => {}}
      categories={options}
      activeCategory={active}
      onCategoryChange={setActive}
      onBack={() => {}}
    />
  );
}

/**
 * getByRole throws when no button carries that name, so a missing pill fails the test instead of
 * reading as unselected.
 */
const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;

describe('CatalogHeader', () => {
  // The pill row needs both the categories and the handler; either one alone draws nothing.
  test.each([
    ['no categories', { onCategoryChange: () => {} }],
    ['no handler', { categories: [ALL, BRAKES] }],
  ])('draws no pill row with %s', (_case, extra) => {
    render(<CatalogHeader title="Products" searchQuery="" onSearchChange={() => {}} onBack={() => {}} {...extra} />);
    expect(screen.queryByTestId('catalog-pills')).toBeNull();
    expect(screen.queryByText('Brakes')).toBeNull();
  });

  test('marks the held record active, not a look-alike, and follows the screen after a press', () => {
    // The copy has the same id and name as the "All" option but is another object. Neither pill is
    // selected, so the match goes by identity, and a screen must hand back the very record it got
    // from the options.
    render(<Harness options={[ALL, BRAKES]} initial={{ ...ALL }} />);
    expect(selected('All')).toBe(false);
    expect(selected('Brakes')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Brakes' }));
    expect(selected('Brakes')).toBe(true);
    expect(selected('All')).toBe(false);
  });

  test('hands every change of the search text on untouched and shows what the screen holds', () => {
    const onSearchChange = jest.fn();
    const { rerender } = render(
      <CatalogHeader title="Products" searchQuery="bra" onSearchChange={onSearchChange} onBack={() => {}} />,
    );
    const field = screen.getByPlaceholderText('Search your inventory...');
    expect(field.props.value).toBe('bra');
    fireEvent.changeText(field, '  Brake ');
    expect(onSearchChange).toHaveBeenCalledWith('  Brake ');

    // The rerender passes an empty query after text was typed, and the field follows the prop.
    rerender(<CatalogHeader title="Products" searchQuery="" onSearchChange={onSearchChange} onBack={() => {}} />);
    expect(screen.getByPlaceholderText('Search your inventory...').props.value).toBe('');
  });
});

describe('CatalogScreenHeader', () => {
  test.each([[undefined], ['']])('shows no subtitle line for %p and keeps the spacer', (subtitle) => {
    const onBack = jest.fn();
    render(<CatalogScreenHeader title="Categories" subtitle={subtitle} onBack={onBack} />);
    expect(screen.getByRole('header').props.children).toBe('Categories');
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(screen.getByTestId('catalog-header-spacer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
