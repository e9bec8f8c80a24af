// One app-wide emitter of named events. Listeners registered at the time of an emit are
// each called once, inside the emit call; a listener that throws does not stop the others.

export interface AuthEvent {
  type: 'unauthorized';
  /**
   * The access token the refused request carried; null when it carried none. The refusal of a
   * token other than the one held now says nothing about the sign-in held now.
   */
  token: string | null;
}

/** A frame of the inbox socket, or a chat room's own notice, as the inbox applies it. */
export interface ChatEvent {
  type: string;
  /** The event's data; {} when an inbox-socket frame carried none. */
  payload: Record<string, unknown>;
  /** The room's uuid when the publisher knows it. */
  roomUuid?: string | null;
  /** The room's id as text; only the chat room page sets it. */
  roomId?: string | null;
}

export interface EventMap {
  authEvent: AuthEvent;
  chatEvent: ChatEvent;
}

export type EventName = keyof EventMap;

export interface EventSubscription {
  remove(): void;
}

type Listener<T> = (payload: T) => void;

class AppEventBus {
  private listeners = new Map<string, Set<Listener<unknown>>>();

  emit<K extends EventName>(name: K, payload: EventMap[K]): void {
    const set = this.listeners.get(name);
    if (!set) return;
    // Copy first: a listener may add or remove listeners while we deliver.
    for (const listener of [...set]) {
      try {
        listener(payload);
      } catch (error) {
        // Keep delivering to the others; report without the payload, which may be personal.
        console.warn(`A "${name}" listener failed`, error instanceof Error ? error.message : '');
      }
    }
  }

  addListener<K extends EventName>(name: K, listener: Listener<EventMap[K]>): EventSubscription {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    // Wrap so the same function added twice is two subscriptions, each removable alone.
    const entry: Listener<unknown> = (payload) => listener(payload as EventMap[K]);
    set.add(entry);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        this.listeners.get(name)?.delete(entry);
      },
    };
  }
}

export const EventBus = new AppEventBus();

export function emitAuthEvent(event: AuthEvent): void {
  EventBus.emit('authEvent', event);
}

// The chat event stream: chat news within the app (inbox-socket frames, what the user did in a
// chat room). Nothing is kept: only listeners subscribed at the moment of an emit hear it.

export function emitChatEvent(event: ChatEvent): void {
  EventBus.emit('chatEvent', event);
}

/** Subscribes to chat events; the answer ends the subscription. */
export function onChatEvent(listener: (event: ChatEvent) => void): () => void {
  const subscription = EventBus.addListener('chatEvent', listener);
  return () => subscription.remove();
}
