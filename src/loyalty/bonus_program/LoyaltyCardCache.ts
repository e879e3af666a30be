import { openPreferences, PreferenceKeys, type PreferencesStore } from '@platform/preferences';
import { secureStore, SecureStoreKeys, type SecureStore } from '@platform/secure_store';

import type { BonusCard } from '@/shared/core_models/bonus_programs/bonus_programs';
import { ignoreFailure } from '@/shared/logger';

/** The last card shown, as kept on the device: texts as stored, "" for what is absent. */
export interface CachedBonusCard {
  readonly bonuses: string;
  readonly amountPrice: string;
  readonly barcode: string;
  readonly pinCode: string;
}

/**
 * The device's copy of the last loyalty card shown, so that its screen can show it without a network: the
 * figures and the barcode in the preferences, the PIN in the secure store. It belongs to the account that
 * was signed in: `clear` runs when the sign-in flag turns false.
 */
export class LoyaltyCardCache {
  constructor(
    private readonly preferences: () => Promise<PreferencesStore> = openPreferences,
    private readonly secrets: SecureStore = secureStore,
  ) {}

  openPreferences(): Promise<PreferencesStore> {
    return this.preferences();
  }

  /** Writes the card into the opened preferences and the secure store. */
  async save(prefs: PreferencesStore, card: BonusCard): Promise<void> {
    await Promise.all([
      prefs.write(PreferenceKeys.bonuses, card.bonuses.toString()),
      prefs.write(PreferenceKeys.amountPrice, card.amountPrice?.toString() ?? ''),
      prefs.write(PreferenceKeys.barcode, card.barcode),
      this.secrets.write(SecureStoreKeys.pinCode, card.pinCode ?? ''),
    ]);
  }

  /** What the opened preferences hold, with the stored PIN; absent entries read as "". */
  async read(prefs: PreferencesStore): Promise<CachedBonusCard> {
    let pinCode = '';
    try {
      pinCode = (await this.secrets.read(SecureStoreKeys.pinCode)) ?? '';
    } catch (error) {
      ignoreFailure('an unreadable secret counts as none')(error);
    }
    return {
      bonuses: prefs.read(PreferenceKeys.bonuses) ?? '',
      amountPrice: prefs.read(PreferenceKeys.amountPrice) ?? '',
      barcode: prefs.read(PreferenceKeys.barcode) ?? '',
      pinCode,
    };
  }

  /** Forgets the card: the three preferences and the PIN. */
  async clear(): Promise<void> {
    const prefs = await this.preferences();
    await Promise.all([
      prefs.remove(PreferenceKeys.bonuses.name),
      prefs.remove(PreferenceKeys.amountPrice.name),
      prefs.remove(PreferenceKeys.barcode.name),
      this.secrets.delete(SecureStoreKeys.pinCode),
    ]);
  }
}
