import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Types into a text field as a person does: a click on the field where it is drawn, then one key
 * press per character. The field must keep its focus through the click and hold the text after,
 * so a page that drops the focus of a tapped field fails here rather than later.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
  await expect(field).toHaveValue(text);
}

/** Replaces what a field holds, as a person does: a click, select all, then the new keys. */
export async function retype(field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  if (text !== '') await field.pressSequentially(text);
  await expect(field).toHaveValue(text);
}
