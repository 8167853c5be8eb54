export interface AppEvents {
  action: string;
  buyAgain: boolean;
  Cancelorder: boolean;
  /** A WeChat payment went through, from whichever screen. */
  paid: boolean;
  /** A pay step created an order after the shopper had left the checkout: it waits unpaid. */
  orderPlaced: boolean;
}

type Listener<T> = (value: T) => void;

// Each set holds listeners of its own event's value only (`on` keeps them apart).
const listeners: Partial<Record<keyof AppEvents, Set<Listener<never>>>> = {};

export const events = {
  on<K extends keyof AppEvents>(name: K, listener: Listener<AppEvents[K]>): () => void {
    const set: Set<Listener<never>> = (listeners[name] ??= new Set());
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
  emit<K extends keyof AppEvents>(name: K, value: AppEvents[K]): void {
    const set = listeners[name] as Set<Listener<AppEvents[K]>> | undefined;
    // A copy, so a listener that unsubscribes while called does not skip the next one.
    [...(set ?? [])].forEach((listener) => listener(value));
  },
  /** For tests. */
  removeAll(): void {
    (Object.keys(listeners) as (keyof AppEvents)[]).forEach((name) => listeners[name]?.clear());
  },
};
