import { defaultSettings } from './defaults';

export const environment = {
  demoMode: true,
  settings: { ...defaultSettings, subscribeUrl: 'https://news.velmor.example/api/subscribe' },
};
