import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The host's persistent key-value store. A store that throws (private browsing, a full quota,
 * a broken native bridge) reads as empty and drops writes, so the app still starts.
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

  async set(key: string, value: string): Promise<void> {
    try {
      await Preferences.set({ key, value });
    } catch {
      // Nothing to tell the user: the choice applies for this run and is simply not remembered.
    }
  }
}
