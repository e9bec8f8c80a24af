/*
 * Checks the header's left side, its search button and field, and its profile button. The branding
 * lookup is mocked, so each test decides what it answers and when, and must set that before
 * rendering. The header asks for branding on its own, so tests wait for that answer before they
 * judge the final state or end. Opening and closing the search is played by rerendering with new
 * props, as the owning screen would do.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getBrandingCached, type BrandingConfig } from '@/services/config';
import { allPictures } from '@/testing/jest/pictures';

import { SearchBarHeader, type SearchBarHeaderProps } from '../SearchBarHeader';

// Jest hoists this call above the imports, so the header and this test receive the same mock
// function.
jest.mock('@/services/config', () => ({ getBrandingCached: jest.fn() }));
const branding = getBrandingCached as jest.MockedFunction<typeof getBrandingCached>;

const BRAND_LOGO = 'https://cdn.test/brand-logo.png';

/**
 * A promise the test resolves by hand, to look at the header before and after the answer. The
 * executor runs synchronously, so `resolve` is set by the time it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function renderHeader(props: Partial<SearchBarHeaderProps> = {}) {
  const all: SearchBarHeaderProps = {
    label: 'Quarnel Seller',
    headerText: 'Marketplace',
    searchIcon: <Text>icon</Text>,
    ...props,
  };
  const view = render(<SearchBarHeader {...all} />);
  // The new props are laid over the first render's props, not over those of the previous rerender.
  // After `{ showSearch: true, search: 'brake' }`, a call with `{ showSearch: false }` therefore
  // drops the search text as well.
  return { ...view, rerenderWith: (next: Partial<SearchBarHeaderProps>) => view.rerender(<SearchBarHeader {...all} {...next} />) };
}

// Lets the branding answer reach the header before the test looks again.
const settle = () => act(async () => {});

/**
 * Gives null while no logo is drawn, so it can be polled. It reads the first picture listed, which
 * holds as long as no other picture comes before the logo.
 */
const logoUri = () => screen.queryByTestId('header-logo') && allPictures()[0].props.source.uri;

// A reset removes the answer along with the recorded calls, so the call counts below start from
// zero in each test.
beforeEach(() => branding.mockReset());

describe('SearchBarHeader title and logo', () => {
  test.each([
    ['no branding', null],
    ['a branding without logo', { logo: null, banner: null }],
    ['a branding with an empty logo', { logo: '', banner: null }],
  ])('%s keeps the caption and title', async (_label, answer) => {
    branding.mockResolvedValue(answer as BrandingConfig | null);
    renderHeader();
    // Without this wait the missing logo would prove nothing, as the answer might not have arrived
    // yet.
    await settle();
    expect(branding).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Marketplace')).toBeOnTheScreen();
    expect(screen.getByText('Quarnel Seller')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with logo %s, the branding logo replaces the title once it arrives', async (_label, logo) => {
    const answer = deferred<BrandingConfig | null>();
    branding.mockReturnValue(answer.promise);
    renderHeader({ logo });
    // The answer is still pending here, so the title has to fill the place until the logo is
    // known.
    expect(screen.getByText('Marketplace')).toBeOnTheScreen();
    answer.resolve({ logo: BRAND_LOGO, banner: null });
    await waitFor(() => expect(logoUri()).toBe(BRAND_LOGO));
    expect(screen.queryByText('Marketplace')).toBeNull();
  });

  test('a given logo shows at once and wins over the branding logo', async () => {
    branding.mockResolvedValue({ logo: BRAND_LOGO, banner: null });
    renderHeader({ logo: 'https://cdn.test/own.png' });
    expect(logoUri()).toBe('https://cdn.test/own.png');
    expect(screen.queryByText('Marketplace')).toBeNull();
    await settle();
    // Looked at again after the branding answer has arrived: it must not replace the caller's
    // logo.
    expect(logoUri()).toBe('https://cdn.test/own.png');
  });

  test('without logo or title the left side stays empty', async () => {
    branding.mockResolvedValue(null);
    // Only the title is emptied; the label is still passed, yet the caption goes with the title.
    renderHeader({ headerText: '' });
    await waitFor(() => expect(branding).toHaveBeenCalled());
    expect(screen.queryByText('Quarnel Seller')).toBeNull();
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });
});

describe('SearchBarHeader search', () => {
  test('the search button only asks the screen to toggle; the screen opens the field', async () => {
    branding.mockResolvedValue(null);
    const onToggleSearch = jest.fn();
    const onSearchChange = jest.fn();
    const { rerenderWith } = renderHeader({ onToggleSearch, onSearchChange });

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onToggleSearch).toHaveBeenCalledTimes(1);
    // The press changes nothing in the header itself: the field stays closed until the screen
    // passes `showSearch`.
    expect(screen.queryByPlaceholderText('Search parts, categories...')).toBeNull();
    expect(screen.getByText('Marketplace')).toBeOnTheScreen();

    rerenderWith({ onToggleSearch, onSearchChange, showSearch: true, search: 'brake' });
    const field = screen.getByPlaceholderText('Search parts, categories...');
    expect(field.props.value).toBe('brake');
    expect(field.props.autoFocus).toBeFalsy();
    expect(screen.queryByText('Marketplace')).toBeNull();
    // The same button stays in place while the field is open, and only its colour tells the two
    // states apart.
    expect(screen.getByRole('button', { name: 'Search' }).props.className).toContain('bg-blue-400');

    fireEvent.changeText(field, 'brake pads');
    expect(onSearchChange).toHaveBeenCalledWith('brake pads');

    rerenderWith({ showSearch: false });
    expect(screen.getByRole('button', { name: 'Search' }).props.className).toContain('bg-slate-100');
    // Two rerenders later there is still a single branding request.
    await waitFor(() => expect(branding).toHaveBeenCalledTimes(1));
  });

  test('a branding logo that arrives while the field is open shows when it closes', async () => {
    const answer = deferred<BrandingConfig | null>();
    branding.mockReturnValue(answer.promise);
    const { rerenderWith } = renderHeader({ showSearch: true });
    // The answer comes while the field hides the logo, so the header has to keep it until the
    // field closes.
    answer.resolve({ logo: BRAND_LOGO, banner: null });
    await waitFor(() => expect(branding).toHaveBeenCalled());
    await screen.findByPlaceholderText('Search parts, categories...');
    rerenderWith({ showSearch: false });
    await waitFor(() => expect(logoUri()).toBe(BRAND_LOGO));
    // Closing the field shows the answer already held instead of asking again.
    expect(branding).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBarHeader profile button', () => {
  // The file's own reset hook runs before this one, so the null answer set here survives for each
  // test of the group.
  beforeEach(() => branding.mockResolvedValue(null));

  test('a picture wins over a node, and a press calls the action', async () => {
    const onProfilePress = jest.fn();
    renderHeader({ profileImageUri: 'https://cdn.test/me.png', profileNode: <Text>node</Text>, onProfilePress });
    await waitFor(() => expect(branding).toHaveBeenCalled());
    expect(screen.queryByText('node')).toBeNull();
    expect(allPictures().map((i) => i.props.source.uri)).toContain('https://cdn.test/me.png');
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(onProfilePress).toHaveBeenCalledTimes(1);
  });

  // An empty picture URL counts as no picture and lets the node through. The second row passes a
  // press handler alone, which is not enough to draw a button.
  test.each([
    ['an empty picture URL and a node shows the node', { profileImageUri: '', profileNode: <Text>node</Text> }, true],
    ['neither picture nor node shows no button', { onProfilePress: jest.fn() }, false],
  ])('%s', async (_label, props, shown) => {
    renderHeader({ ...props, profileStyleClass: 'bg-blue-50' });
    await waitFor(() => expect(branding).toHaveBeenCalled());
    const button = screen.queryByRole('button', { name: 'Profile' });
    if (shown) {
      expect(screen.getByText('node')).toBeOnTheScreen();
      expect(button?.props.className).toContain('bg-blue-50');
    } else {
      expect(button).toBeNull();
    }
  });
});
