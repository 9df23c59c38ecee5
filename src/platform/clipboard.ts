import { setStringAsync } from 'expo-clipboard';

/** Puts plain text on the device clipboard; resolves once it is there. Browsers use their clipboard API. */
export async function copyText(text: string): Promise<void> {
  const ok = await setStringAsync(text);
  // The web build reports a refused write (no permission, no focus) as false rather than throwing.
  if (ok === false) throw new Error('The clipboard refused the text');
}
