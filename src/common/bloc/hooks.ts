import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './Bloc';
import type { ChangeNotifier } from './ChangeNotifier';
import { ListStream } from './ListStream';

/** The container's current state; re-renders on every emitted state. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Creates a container once per mounted screen (StrictMode safe) and closes it when the screen goes. */
export function useBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // StrictMode unmounts and remounts at once: the remount cancels the close it scheduled.
    clearTimeout(closing.current);
    return () => {
      closing.current = setTimeout(() => bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}

/** Runs `effect` once per screen, even under StrictMode's double mount. */
export function useOnce(effect: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function useListenable<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(
    (cb) => notifier.addListener(cb),
    () => notifier.changeVersion,
    () => notifier.changeVersion,
  );
  return notifier;
}

/** The last list pushed to a stream (null before the first push). */
export function useListStream<T>(stream: ListStream<T>): T[] | null {
  return useSyncExternalStore(
    (cb) => stream.subscribe(cb),
    () => stream.value,
    () => stream.value,
  );
}

/** Creates a view model once per mounted screen (StrictMode safe) and disposes it when the screen goes. */
export function useViewModel<N extends ChangeNotifier>(create: () => N): N {
  return useBloc(() => {
    const notifier = create();
    return { notifier, close: () => notifier.dispose() };
  }).notifier;
}
