import { Settings } from '../app/settings';

/** Settings every build starts from. */
export const defaultSettings: Settings = {
  makerSiteUrl: 'https://www.velmor.example/',
  marketplaceUrl: 'https://market.velmor.example/academy-app',
  sellerChatUrl: 'https://wa.me/15550100123',
  // No subscription service by default: the stay-in-touch dialog then says so instead of pretending.
  subscribeUrl: '',
  // Empty: the promotion dialogs use our own copies of their pictures, which also work offline.
  imageHost: '',
};
