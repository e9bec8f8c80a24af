/*
 * Checks which answers useScreenLoad lets a screen apply when loads overlap, change key or outlive
 * the screen. The helper keeps each load pending until the test settles it by index, so answers
 * can arrive in any order. A load records its label only if its turn says it applies, and the
 * tests compare that record.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScreenLoad, type LoadTurn, type ScreenLoadOptions } from '../useScreenLoad';

interface Answer {
  label: string;
  failed: boolean;
}

/** A screen whose loads answer when the test says; `applied` lists the answers that applied. */
function loadingScreen(initial: ScreenLoadOptions = {}) {
  // Resolvers are stored in the order the loads start, so the length also counts the loads started
  // so far.
  const answers: ((answer: Answer) => void)[] = [];
  const applied: string[] = [];
  const load = (turn: LoadTurn) =>
    new Promise<Answer>((resolve) => answers.push(resolve)).then(({ label, failed }) => {
      // Failure is passed to the turn as a flag; the promise itself never rejects.
      if (turn.applies(failed)) applied.push(label);
    });
  const view = renderHook((options: ScreenLoadOptions) => useScreenLoad(load, options), { initialProps: initial });
  // The async act flushes pending promise callbacks, so `applied` is up to date once this is
  // awaited.
  const answer = (index: number, label: string, failed = false) => act(async () => answers[index]({ label, failed }));
  return { view, answers, applied, answer };
}

describe('useScreenLoad', () => {
  // Load 0 starts with the screen, load 1 is a reload while it runs.
  test.each([
    ['the older answers first, then the newer', [[0, 'older'], [1, 'newer']], ['older', 'newer']],
    ['the newer answers first: the older never replaces it', [[1, 'newer'], [0, 'older']], ['newer']],
    ['the older fails while the newer runs', [[0, 'older', true], [1, 'newer']], ['newer']],
    ['the older fails after the newer failed', [[1, 'newer', true], [0, 'older', true]], ['newer']],
    ['the newer fails after the older showed', [[0, 'older'], [1, 'newer', true]], ['older', 'newer']],
  ] as const)('%s', async (_name, order, expected) => {
    const screen = loadingScreen();
    // Load 0 has been pending since the first render, so this call starts load 1 beside it.
    act(() => screen.view.result.current());
    for (const [index, label, failed] of order) await screen.answer(index, label, failed);
    expect(screen.applied).toEqual(expected);
  });

  test('waits for ready, drops the answers of a read the screen has left, and applies nothing once gone', async () => {
    const screen = loadingScreen({ ready: false, key: 1 });
    expect(screen.answers).toHaveLength(0);
    screen.view.rerender({ ready: true, key: 1 });
    screen.view.rerender({ ready: true, key: 2 });
    // Becoming ready started load 0 and the new key started load 1; load 0 is still unanswered,
    // and its answer must be dropped.
    expect(screen.answers).toHaveLength(2);
    await screen.answer(0, 'first read');
    await screen.answer(1, 'second read');
    expect(screen.applied).toEqual(['second read']);

    act(() => screen.view.result.current());
    screen.view.unmount();
    // Load 2 was started before the unmount, so its answer arrives with no screen left to take it.
    await screen.answer(2, 'after leaving');
    expect(screen.applied).toEqual(['second read']);
  });
});
