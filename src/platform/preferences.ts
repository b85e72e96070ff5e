import { Preferences } from '@capacitor/preferences';

/** The phone's key-value store of strings. */
export const preferences = {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};

/** Keys of the values the app keeps on the phone. */
export const preferenceKeys = { user: 'user', lang: 'lang' } as const;

/** A paid deposit awaiting its report is kept per account, so one account never sees another's. */
export const pendingDepositKey = (phoneNumber: string) => `pending_deposit_${phoneNumber}`;
