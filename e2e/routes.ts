import { screens } from '../src/app/screens';

/** Every screen's address, for the checks that sweep all screens. */
export const appRoutes = screens.map(({ path }) => `/${path}`);
