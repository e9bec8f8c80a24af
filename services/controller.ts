// services/controller.ts — the contract of every screen controller kept outside React and read
// with useSyncExternalStore (home feed, favourites, inbox, chat room, seller products, category
// list, storefront). subscribe and getSnapshot keep their identity (arrow properties), as React
// wants.
export interface Controller<Snapshot> {
  /** Adds a listener; answers its remover. */
  readonly subscribe: (listener: () => void) => () => void;
  /** The current snapshot; a new object after every change, the same one between changes. */
  readonly getSnapshot: () => Snapshot;
  /**
   * Ends the controller's work: timers cleared, replies still under way dropped. Safe to call
   * twice. A controller with start() works again after start() (React runs effects twice in
   * development).
   */
  dispose(): void;
  /** Optional first work (loads, timers), run by the screen's effect. */
  start?(): void;
}
