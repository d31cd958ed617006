import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { StateSource } from './cubit';

/** Reads a holder's state and rebuilds on every published change. */
export function useHolderState<T>(source: StateSource<T>): T {
  return useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.state,
    () => source.state,
  );
}

/** Reads a derived part of a holder's state; rebuilds only when that part changes by identity. */
export function useHolderSelect<T, R>(source: StateSource<T>, select: (state: T) => R): R {
  return useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => select(source.state),
    () => select(source.state),
  );
}

/**
 * Reads a holder's state, but keeps the state drawn last while `same` finds a newer one
 * equivalent to it for this view: such a change does not rebuild the view.
 */
export function useHolderStateUnless<T>(source: StateSource<T>, same: (drawn: T, next: T) => boolean): T {
  const drawn = useRef(source.state);
  const read = () => {
    const next = source.state;
    if (next !== drawn.current && !same(drawn.current, next)) drawn.current = next;
    return drawn.current;
  };
  return useSyncExternalStore((onChange) => source.subscribe(onChange), read, read);
}

export interface HolderContext<T> {
  readonly Provider: (props: { create?: () => T; value?: T; children: ReactNode }) => ReactNode;
  /** The nearest provided holder, created on first ask. */
  use(): T;
  readonly name: string;
}

/**
 * A provider for one application-wide holder. The holder is created the first time a
 * view below asks for it and kept for as long as the provider lives. `value` hands on an
 * existing instance (so a route sees the same holder as the main screen).
 */
export function createHolderContext<T>(name: string, defaultCreate: () => T): HolderContext<T> {
  const Ctx = createContext<(() => T) | null>(null);
  function Provider({ create, value, children }: { create?: () => T; value?: T; children: ReactNode }) {
    const holder = useRef<{ instance?: T }>({});
    const getter = useRef<() => T>(() => {
      if (value !== undefined) return value;
      if (holder.current.instance === undefined) holder.current.instance = (create ?? defaultCreate)();
      return holder.current.instance;
    });
    return <Ctx.Provider value={getter.current}>{children}</Ctx.Provider>;
  }
  function use(): T {
    const get = useContext(Ctx);
    if (!get) throw new Error(`${name} is not provided above this view`);
    return get();
  }
  return { Provider, use, name };
}
