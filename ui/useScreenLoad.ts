// The one way a screen loads what it shows (lists, paging, search and
// sockets have their controllers instead). The hook starts the load once the screen may load
// (`ready`: the stored sign-in's restore has ended), again when the read changes (`key`) and on
// request (`reload`); `useFocusedScreenLoad` also loads each time the screen gains focus (a
// hook of its own because focus needs the navigator, which a screen without focus loads does
// without).
//
// Loads of the same read may overlap: the first showing of a page that also loads on focus
// starts two, and a focus or "Try Again" may start one while another runs. The browser holds a
// second GET of a URL until the first one's reply headers arrive, so waiting for the newest load
// would open such a page after two request times. Hence the rule every load's answer goes by:
// the first answer to arrive shows; a later answer of a newer load may replace it; an older
// load's answer never replaces what a newer load showed, and an older load's failure does not
// show while a newer load is still under way. Nothing applies once the screen is gone.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

/** One load's right to change the screen, asked before each step that applies its answer. */
export interface LoadTurn {
  /**
   * True when this load may apply its answer now, a success unless `failed`: the screen is
   * still there and no newer load's answer has been applied; a failure, moreover, only while
   * no newer load is under way. Ask again before each later step of the same answer (a second
   * request's result, a timer that ends the placeholder).
   */
  applies(failed?: boolean): boolean;
}

export type ScreenLoadFn = (turn: LoadTurn) => unknown;

export interface ScreenLoadOptions {
  /** Holds every load back until true (the restore of the stored sign-in has ended). */
  ready?: boolean;
  /**
   * The read the screen shows (the product id): a new value starts a load, and from then on
   * only loads of the new read apply.
   */
  key?: string | number | null;
}

/** The rule above, kept outside React: one per screen. */
class ScreenLoads {
  private load: ScreenLoadFn = () => undefined;
  private begun = 0;
  /** The newest load that applied an answer, or the first load of a read that replaced another. */
  private shown = 0;
  private readonly running = new Set<number>();
  private onScreen = false;
  private key: ScreenLoadOptions['key'] = undefined;

  setLoad(load: ScreenLoadFn) {
    this.load = load;
  }

  enter() {
    this.onScreen = true;
  }

  leave() {
    this.onScreen = false;
  }

  /** Begins a load of `key`; a key other than the last one's makes every earlier load stale. */
  begin(key: ScreenLoadOptions['key'] = this.key) {
    if (key !== this.key) {
      this.key = key;
      this.shown = this.begun + 1;
    }
    const mine = ++this.begun;
    this.running.add(mine);
    const turn: LoadTurn = {
      applies: (failed = false) => {
        if (!this.onScreen || mine < this.shown) return false;
        if (failed && [...this.running].some((other) => other > mine)) return false;
        this.shown = mine;
        return true;
      },
    };
    const end = () => {
      this.running.delete(mine);
    };
    void Promise.resolve(this.load(turn)).then(end, end);
  }
}

function useScreenLoads(load: ScreenLoadFn) {
  const [loads] = useState(() => new ScreenLoads());
  // Declared first, so the starts below run the load of this very render.
  useEffect(() => {
    loads.setLoad(load);
  });
  useEffect(() => {
    loads.enter();
    return () => loads.leave();
  }, [loads]);
  const reload = useCallback(() => loads.begin(), [loads]);
  return { loads, reload };
}

/**
 * Loads when the screen shows once `ready`, and again when `key` changes. Answers the reload for
 * "Try Again" and pull to refresh.
 */
export function useScreenLoad(load: ScreenLoadFn, { ready = true, key = null }: ScreenLoadOptions = {}): () => void {
  const { loads, reload } = useScreenLoads(load);
  useEffect(() => {
    if (ready) loads.begin(key);
  }, [loads, ready, key]);
  return reload;
}

/**
 * Loads each time the screen gains focus once `ready` (the first showing is a focus; the start
 * of `ready` and a new `key` count as one while the screen has focus). With `alsoWhenShown` it
 * loads when it shows as well, as `useScreenLoad` does: the first showing then starts two loads.
 */
export function useFocusedScreenLoad(
  load: ScreenLoadFn,
  { ready = true, key = null, alsoWhenShown = false }: ScreenLoadOptions & { alsoWhenShown?: boolean } = {},
): () => void {
  const { loads, reload } = useScreenLoads(load);
  useEffect(() => {
    if (ready && alsoWhenShown) loads.begin(key);
  }, [loads, ready, key, alsoWhenShown]);
  useFocusEffect(
    useCallback(() => {
      if (ready) loads.begin(key);
    }, [loads, ready, key]),
  );
  return reload;
}
