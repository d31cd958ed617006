import { useEffect, useReducer, useSyncExternalStore } from 'react';

/** A controller kept in the service locator; `onInit` runs when it is registered, `onClose` when removed. */
export abstract class Controller {
  private readonly listeners = new Map<string | null, Set<() => void>>();

  onInit(): void {}
  onClose(): void {}

  /** Rebuilds the views that listen to this controller, all of them or those under the given ids. */
  update(ids?: readonly string[]): void {
    const targets = ids ? ids.map((id) => this.listeners.get(id)) : [...this.listeners.values()];
    for (const set of targets) for (const l of [...(set ?? [])]) l();
  }

  listen(id: string | null, listener: () => void): () => void {
    let set = this.listeners.get(id);
    if (!set) this.listeners.set(id, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}

/** An observable value; views that read it with `useObs` rebuild when it changes. */
export class Obs<T> {
  private listeners = new Set<() => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function useObs<T>(obs: Obs<T>): T {
  return useSyncExternalStore(
    (cb) => obs.subscribe(cb),
    () => obs.value,
    () => obs.value,
  );
}

/** Rebuilds when the controller calls `update()` for everyone, or for this id. */
export function useControllerUpdates(controller: Controller, id: string | null = null): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const offAll = id === null ? () => {} : controller.listen(null, bump);
    const off = controller.listen(id, bump);
    return () => {
      off();
      offAll();
    };
  }, [controller, id]);
}

type Key = string;
const instances = new Map<Key, unknown>();
const factories = new Map<Key, () => unknown>();

function startIfController(value: unknown): void {
  if (value instanceof Controller) value.onInit();
}

/** The service locator: one instance per key (optionally tagged), created lazily from a factory. */
export const Get = {
  put<T>(key: Key, instance: T): T {
    Get.delete(key);
    instances.set(key, instance);
    startIfController(instance);
    return instance;
  },
  lazyPut<T>(key: Key, factory: () => T): void {
    if (instances.has(key)) return;
    factories.set(key, factory);
  },
  isRegistered(key: Key): boolean {
    return instances.has(key) || factories.has(key);
  },
  find<T>(key: Key): T {
    if (instances.has(key)) return instances.get(key) as T;
    const factory = factories.get(key);
    if (!factory) throw new Error(`"${key}" is not registered in the service locator`);
    factories.delete(key);
    const instance = factory();
    instances.set(key, instance);
    startIfController(instance);
    return instance as T;
  },
  delete(key: Key): void {
    const existing = instances.get(key);
    instances.delete(key);
    factories.delete(key);
    if (existing instanceof Controller) existing.onClose();
  },
  /** Tests only: forget everything. */
  reset(): void {
    for (const key of [...instances.keys()]) Get.delete(key);
    factories.clear();
  },
};

export interface Navigator {
  toNamed(route: string, args?: unknown): void;
  back(): void;
  /** Loads a route's screen ahead of its opening, so that the opening does not wait for it. */
  preload?(route: string): void;
  /** Closes every route above the first one (the home screen). */
  popToFirst?(): void;
  /** The arguments the current route was opened with. */
  readonly arguments: unknown;
}

let navigator: Navigator | null = null;
let pendingArgs: unknown;

/** Navigation by route name from anywhere; the shell binds the router at start. */
export const navigation = {
  bind(nav: Navigator | null): void {
    navigator = nav;
  },
  toNamed(route: string, args?: unknown): void {
    pendingArgs = args;
    if (!navigator) throw new Error('navigation is not bound yet');
    navigator.toNamed(route, args);
  },
  back(): void {
    navigator?.back();
  },
  preload(route: string): void {
    navigator?.preload?.(route);
  },
  /** Back to the first route, closing everything above it. */
  popToFirst(): void {
    if (navigator?.popToFirst) navigator.popToFirst();
    else navigator?.back();
  },
  get arguments(): unknown {
    return navigator?.arguments ?? pendingArgs;
  },
};
