import { defaultSettings } from './defaults';

/** Build settings. The demo build swaps this file for environment.demo.ts. */
export const environment = {
  demoMode: false,
  settings: defaultSettings,
};
