// Puts state holders into the view tree: a provider makes one available to the views below it, a
// builder re-renders from its latest state, and a listener runs on each new state. Reading goes
// through useSyncExternalStore, so every view of one render sees the same state.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateSource } from '../bloc/bloc';
import { unawaited } from '../platform/debug';

/** What the provider needs of a state holder, whatever its events and states. */
interface AnyBloc {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/** The holders provided above a view, nearest last. */
const ProvidedBlocs = createContext<readonly AnyBloc[]>([]);

export type BlocProviderProps<B extends AnyBloc> = { children?: ReactNode } & (
  | {
      /** A holder owned by someone else; the provider never closes it. */
      bloc: B;
      create?: never;
    }
  | {
      /** Creates the holder once for this provider, which closes it when it is removed. */
      create: () => B;
      bloc?: never;
    }
);

export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactNode {
  const above = useContext(ProvidedBlocs);
  const owned = useOwnedBloc(props.create);
  const bloc = props.bloc ?? owned;
  const chain = useMemo(() => (bloc ? [...above, bloc] : above), [above, bloc]);
  return <ProvidedBlocs.Provider value={chain}>{props.children}</ProvidedBlocs.Provider>;
}

/** Closings of owned holders that wait for the next turn. */
const pendingCloses = new WeakMap<AnyBloc, ReturnType<typeof setTimeout>>();

/** Creates the holder once and closes it when the provider goes away. */
function useOwnedBloc<B extends AnyBloc>(create: (() => B) | undefined): B | undefined {
  const [owned] = useState<B | undefined>(() => create?.());
  useEffect(() => {
    if (!owned) return;
    // Closing waits one turn so that a mount undone and redone at once (development's double
    // effects) keeps its holder, while a real removal closes it.
    clearTimeout(pendingCloses.get(owned));
    pendingCloses.delete(owned);
    return () => {
      pendingCloses.set(
        owned,
        setTimeout(() => {
          pendingCloses.delete(owned);
          unawaited(owned.close(), 'closing a state holder');
        }, 0),
      );
    };
  }, [owned]);
  return owned;
}

/** The nearest provided holder of the given class; throws when none is provided above. */
export function useBloc<B extends AnyBloc>(type: abstract new (...args: never[]) => B): B {
  const chain = useContext(ProvidedBlocs);
  for (let index = chain.length - 1; index >= 0; index -= 1) {
    const candidate = chain[index];
    if (candidate instanceof type) return candidate;
  }
  throw new Error(`No ${type.name} is provided above this view.`);
}

export type StateCondition<S> = (previous: S, current: S) => boolean;

/**
 * Follows the states of a holder: a state published after the one last seen replaces the shown
 * state when `condition(previous, current)` holds (always, without a condition).
 */
class ShownState<S> {
  private lastSeen: S;
  private shown: S;

  constructor(source: StateSource<S>) {
    this.lastSeen = source.state;
    this.shown = source.state;
  }

  /** Takes `state` into account and returns the state to show. */
  advance(state: S, condition: StateCondition<S> | undefined): S {
    if (state !== this.lastSeen) {
      const previous = this.lastSeen;
      this.lastSeen = state;
      if (!condition || condition(previous, state)) this.shown = state;
    }
    return this.shown;
  }
}

/** The latest state of `source` that met `buildWhen`; the view re-renders only for those. */
export function useBlocState<S>(source: StateSource<S>, buildWhen?: StateCondition<S>): S {
  const follower = useMemo(() => new ShownState(source), [source]);
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  // React reads the snapshot at once on every published state, so each one meets the condition
  // of the latest render in turn.
  return useSyncExternalStore(subscribe, () => follower.advance(source.state, buildWhen));
}

export interface BlocBuilderProps<S> {
  bloc: StateSource<S>;
  /** Re-render only when this holds for the previous and the new state. */
  buildWhen?: StateCondition<S>;
  builder: (state: S) => ReactNode;
}

export function BlocBuilder<S>({ bloc, buildWhen, builder }: BlocBuilderProps<S>): ReactNode {
  const state = useBlocState(bloc, buildWhen);
  return builder(state);
}

/** Runs `listener` on each new state of `source` for which `listenWhen(previous, current)` holds. */
export function useBlocListener<S>(
  source: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const onState = useEffectEvent((previous: S, current: S) => {
    if (!listenWhen || listenWhen(previous, current)) listener(current);
  });
  useEffect(() => {
    let previous = source.state;
    return source.subscribe((state) => {
      const before = previous;
      previous = state;
      onState(before, state);
    });
  }, [source]);
}

export interface BlocListenerProps<S> {
  bloc: StateSource<S>;
  listener: (state: S) => void;
  listenWhen?: StateCondition<S>;
  children?: ReactNode;
}

export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}
