/*
 * How a screen is built:
 *  - Its page makes the state container once with `useBloc(() => new XBloc(useRepository(XRepository)))`
 *    and hands it to the screen; the screen sends events and never calls a repository itself.
 *  - What is drawn from a state: `useBlocState(bloc)` (and `useListStream` for a local list). What a
 *    screen needs is in the state and what it asks is an event; it reads or writes no container field
 *    and copies no result into `useState`.
 *  - What lasts longer than one state (a running test, a form, values read from the preferences)
 *    lives in a view model (`ChangeNotifier`) made with `useViewModel` and drawn with `useListenable`;
 *    it listens to the container itself and is tested without rendering.
 *  - What happens once per state (a toast, a dialog, the loading dialog, navigation): `useBlocListener`
 *    below, and nothing else. Declare it above the effect that sends the first event.
 *  - The first request goes out in `useOnce`; timers are cleared when the screen goes.
 *  - Shared pieces come from `common/`: widgets, overlays (`common/overlays`), navigation
 *    (`common/navigation`), theme colours (`themeColor`), preferences through `cache`'s key names.
 *  - A failure is shown (toast) or, where a student would not care, logged with `devLog` and a reason.
 *  - Screen tests render with `renderScreen` (src/test/renderScreen.tsx): the real "uz" texts.
 */
import { useEffect, useRef } from 'react';
import type { Bloc } from './Bloc';

/**
 * Calls `listener` with every state the container emits while the screen is mounted, also states
 * that follow one another faster than the screen renders (each toast, each hand-over). The state the
 * container holds when the screen mounts is not passed: only what is emitted afterwards.
 */
export function useBlocListener<S>(bloc: Bloc<object, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe(() => latest.current(bloc.state)), [bloc]);
}
