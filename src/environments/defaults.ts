import { Settings } from '../app/settings';
import settings from './settings.json';

/**
 * Settings every build starts from, kept as JSON so the build's content security policy is made from the
 * same addresses (tools/csp.mjs). An empty subscribeUrl means no subscription service: the stay-in-touch
 * dialog then says so. An empty imageHost means the promotion dialogs use our own copies of their pictures.
 */
export const defaultSettings: Settings = settings;
