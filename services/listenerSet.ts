// The listeners of a store kept outside React, which a screen reads with useSyncExternalStore.

export class ListenerSet {
  private readonly listeners = new Set<() => void>();

  /** Adds a listener; answers its remover. Keeps its identity, as useSyncExternalStore wants. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Calls every listener held when the call began; one that unsubscribes meanwhile is still called. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
