import { Share } from '@capacitor/share';

/** Offers a plain text to the share sheet; false where there is none or the user backed out. */
export async function shareText(text: string): Promise<boolean> {
  try {
    if (!(await Share.canShare()).value) return false;
    await Share.share({ text });
    return true;
  } catch {
    return false;
  }
}
