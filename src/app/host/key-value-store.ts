import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The host's persistent key-value store. A store that throws (private browsing, a full quota,
 * a broken native bridge) reads as empty, and a write says whether it was kept, so the app still starts.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  async get(key: string): Promise<string | null> {
    try {
      const { value } = await Preferences.get({ key });
      return value;
    } catch {
      return null;
    }
  }

  /** False when the value could not be kept. */
  async set(key: string, value: string): Promise<boolean> {
    try {
      await Preferences.set({ key, value });
      return true;
    } catch {
      return false;
    }
  }
}
