/** Browsers decide the orientation themselves (and desktop Chromium rejects a lock), so nothing to do. */
export async function lockPortrait(): Promise<void> {}
