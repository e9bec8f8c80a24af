// Whether a screen is the one on view, as a form asks when its reply ends or as it opens.
import { act } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useOnScreen } from '../useOnScreen';

let askForm: () => boolean = () => {
  throw new Error('the form was never drawn');
};
let atOpen: boolean[] = [];

// The part of a form that decides, in its own mount effect, to leave: it runs before any effect
// of the route component that owns the answer.
function FormBody({ onScreen }: { onScreen: () => boolean }) {
  useEffect(() => {
    atOpen.push(onScreen());
    askForm = onScreen;
  }, [onScreen]);
  return <Text>form</Text>;
}

function FormScreen() {
  return <FormBody onScreen={useOnScreen()} />;
}

// The app's root layout is a stack: a covered screen stays mounted under the one on top.
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>start</Text>,
  form: FormScreen,
  other: () => <Text>other</Text>,
};

beforeEach(() => {
  atOpen = [];
});

describe.each<[string, ((props: { children: ReactNode }) => ReactNode) | undefined]>([
  ['as the app runs', undefined],
  // Development mounts every effect twice, with a cleanup in between.
  ['under the development double mount', ({ children }) => <StrictMode>{children}</StrictMode>],
])('%s', (_name, wrapper) => {
  test('a screen is on view from its first render, also to its children as they mount', () => {
    renderRouter(routes, { initialUrl: '/form', wrapper });
    expect(atOpen.length).toBeGreaterThan(0);
    expect(atOpen.every(Boolean)).toBe(true);
  });

  test('covered by another screen it is not; back on top it is again; once left, never', () => {
    renderRouter(routes, { initialUrl: '/', wrapper });
    act(() => router.push('/form' as never));
    const onScreen = askForm;
    expect(onScreen()).toBe(true);

    act(() => router.push('/other' as never));
    expect(onScreen()).toBe(false);
    act(() => router.back());
    expect(onScreen()).toBe(true);

    act(() => router.back());
    expect(onScreen()).toBe(false);
  });
});
