import { finish, router } from './navigation';

/**
 * Leaves a settings screen for a freshly built profile menu: the close is queued first, so the
 * replace lands on the menu below, and the stack keeps its height.
 */
export function leaveToProfile(): void {
  finish();
  router.replace('/nav_profile');
}
