// Brings the whole kit back to headless defaults between tests.
import { director } from './director.ts';
import { resetServices } from './registry.ts';
import { setScreenCover } from './screenCover.ts';

/** Clears the director (scenes, persistent nodes, schedules, actions, input) and the services. */
export function resetKit(): void {
  director.reset();
  resetServices();
  setScreenCover(null);
}
