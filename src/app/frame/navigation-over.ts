import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped } from '@angular/router';

/** Whether `event` ends a navigation, however it ended. */
export function isOver(event: unknown): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}
