import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc } from './bloc';
import { startedBlocs } from './started_blocs';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<B extends AnyBloc> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * A bloc made on first read; the provider that owns it closes it on unmount. A bloc of the
 * session is known to the sign-out, which closes it first.
 */
class LazyBloc<B extends AnyBloc> {
  #bloc: B | undefined;
  constructor(private readonly create: () => B) {}
  get created(): boolean {
    return this.#bloc !== undefined;
  }
  read(): B {
    if (!this.#bloc) {
      this.#bloc = this.create();
      if (this.#bloc.ofSession) startedBlocs.opened(this.#bloc);
    }
    return this.#bloc;
  }
  close(): void {
    if (!this.#bloc) return;
    startedBlocs.forget(this.#bloc);
    void this.#bloc.close();
  }
}

type Scope = ReadonlyMap<BlocType<AnyBloc>, LazyBloc<AnyBloc>>;
const BlocScope = createContext<Scope>(new Map());

export interface ProvidedBloc<B extends AnyBloc> {
  readonly type: BlocType<B>;
  /** Builds the bloc when it is first read; send the first event here. */
  readonly create: () => B;
}

export function provide<B extends AnyBloc>(type: BlocType<B>, create: () => B): ProvidedBloc<B> {
  return { type, create };
}

/** Provides one or more blocs to the subtree; each is created lazily on first read. */
export function BlocProvider({
  blocs,
  children,
}: {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  blocs: readonly ProvidedBloc<any>[];
  children: ReactNode;
}) {
  const parent = useContext(BlocScope);
  // The blocs belong to this mount: made once, closed when the page leaves.
  const [scope] = useState<Map<BlocType<AnyBloc>, LazyBloc<AnyBloc>>>(() => {
    const next = new Map(parent);
    for (const { type, create } of blocs) next.set(type, new LazyBloc(create));
    return next;
  });
  const owned = useRef<LazyBloc<AnyBloc>[]>([]);
  owned.current = blocs.map(({ type }) => scope.get(type)!);
  useEffect(() => {
    const mine = owned.current;
    return () => mine.forEach((lazy) => lazy.close());
  }, []);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** The nearest provided bloc of this type (created now if not yet). */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  const lazy = useContext(BlocScope).get(type);
  if (!lazy) throw new Error(`No BlocProvider above for ${type.name}`);
  return lazy.read() as B;
}

/** The bloc's current state; the component redraws on each new state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
  );
}

/** Stands for "no state heard yet". */
const unheard = Symbol('unheard');

/**
 * Calls the listener once per new state, not for the state the view was first drawn with.
 * A state that came between that draw and the listener's attachment (a bloc started on
 * its first read can emit before the effects run) is handed over when it attaches.
 * `fromFirstDraw`: the state the view was first drawn with is heard too, for a bloc begun
 * before its view (a signed-in start's home), whose answers may all have come already.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
  options: { readonly fromFirstDraw?: boolean } = {},
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  const heard = useRef<{ bloc: B; state: StateOf<B> | typeof unheard } | undefined>(undefined);
  if (heard.current?.bloc !== bloc)
    heard.current = { bloc, state: options.fromFirstDraw ? unheard : (bloc.state as StateOf<B>) };
  useEffect(() => {
    const hear = (current: StateOf<B>) => {
      const previous = heard.current!.state;
      heard.current = { bloc, state: current };
      const { listener: call, listenWhen: when } = latest.current;
      if (previous === unheard || !when || when(previous, current)) call(current);
    };
    if (bloc.state !== heard.current!.state) hear(bloc.state as StateOf<B>);
    const unsubscribe = bloc.subscribe((state) => hear(state as StateOf<B>));
    return unsubscribe;
  }, [bloc]);
}

export function BlocBuilder<B extends AnyBloc>({
  type,
  builder,
}: {
  type: BlocType<B>;
  builder: (state: StateOf<B>, bloc: B) => ReactNode;
}) {
  const bloc = useBloc(type);
  const state = useBlocState(bloc);
  return <>{builder(state, bloc)}</>;
}

export function BlocListener<B extends AnyBloc>({
  type,
  listener,
  listenWhen,
  children,
}: {
  type: BlocType<B>;
  listener: (state: StateOf<B>, bloc: B) => void;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  children: ReactNode;
}) {
  const bloc = useBloc(type);
  useBlocListener(bloc, (state) => listener(state, bloc), listenWhen);
  return <>{children}</>;
}
