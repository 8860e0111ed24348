/*
 * Turns demo mode on and lays the demo settings over the defaults, a key in both taking the demo's
 * value whole.
 */
import { defaultSettings } from './defaults';
import demo from './settings.demo.json';

export const environment = {
  demoMode: true,
  settings: { ...defaultSettings, ...demo },
};
