import { useEffect, useRef } from 'react';
import type { Bloc } from './Bloc';

/**
 * Calls `listener` with every state the container emits while the screen is mounted, also states
 * that follow one another faster than the screen renders (each toast, each hand-over). Subscribe
 * before sending the first event: declare this hook above the effect that sends it.
 */
export function useBlocListener<S>(bloc: Bloc<object, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const unsubscribe = bloc.subscribe(() => latest.current(bloc.state));
    return () => {
      unsubscribe();
    };
  }, [bloc]);
}
