import type { Page } from '@playwright/test';
import { thaiMonthsLong } from '../src/utils/thai_date_format';
import { expect, test } from './fixtures';
import { holdsFocus, retype, turnWheel, typeInto } from './person';

/** The developer page is the one screen reachable by its address; the form sheet is behind its "Form" button. */
async function openForm(page: Page): Promise<void> {
  // The name is matched exactly because a role name otherwise matches any button whose label
  // contains "form", in either case.
  await page.goto('/TestPage');
  await page.getByRole('button', { name: 'Form', exact: true }).click();
  await expect(page.getByTestId('form-sheet')).toBeVisible();
}

/**
 * The field is the middle part of the test id, so the date's message needs 'birthday-text', not
 * 'birthday'. A misspelt field makes a toHaveCount(0) check pass without testing anything, since a
 * locator that matches nothing counts 0.
 */
const errorOf = (page: Page, field: string) => page.getByTestId(`form-sheet-${field}-error`);

test('the form sheet: a save with errors, the fixes, and 29 February 2543 picked on the wheel', async ({
  page,
  snap,
  browserErrors,
}) => {
  await openForm(page);
  await snap('empty form');

  // Nothing is checked before the first save.
  await typeInto(page.getByTestId('form-sheet-name-input'), 'ส');
  await retype(page.getByTestId('form-sheet-name-input'), '');
  await expect(errorOf(page, 'name')).toHaveCount(0);

  await page.getByTestId('form-sheet-save').click();
  await expect(errorOf(page, 'name')).toHaveText('กรุณากรอก');
  await expect(errorOf(page, 'height')).toHaveText('กรุณากรอก');
  await expect(page.getByText('กรุณากรอก')).toHaveCount(3);
  await expect(errorOf(page, 'gender')).toHaveText('กรุณาเลือก');
  await expect(errorOf(page, 'education')).toHaveText('กรุณาเลือก');
  await expect(page.getByTestId('form-sheet-result')).toHaveCount(0);
  // The first field registered that fails its check takes the focus.
  await expect(page.getByTestId('form-sheet-name-input')).toBeFocused();
  await snap('save with errors');

  // Typing re-checks that field alone, at each keystroke; texts are kept untrimmed.
  await typeInto(page.getByTestId('form-sheet-name-input'), ' สมชาย ');
  await expect(errorOf(page, 'name')).toHaveCount(0);
  await expect(errorOf(page, 'height')).toHaveText('กรุณากรอก');
  // The height field takes digits only: the letter never shows.
  await typeInto(page.getByTestId('form-sheet-height-input'), '17a5', { shows: '175' });
  await expect(errorOf(page, 'height')).toHaveCount(0);

  await page.getByTestId('form-sheet-gender-button').click();
  await page.getByTestId('form-sheet-gender-option-1').click();
  await expect(page.getByTestId('form-sheet-gender-button')).toContainText('หญิง');
  await expect(errorOf(page, 'gender')).toHaveCount(0);

  await page.getByRole('radio', { name: 'กำลังศึกษา' }).click();
  await expect(errorOf(page, 'education')).toHaveCount(0);
  // A radio change re-checks every field: the date is still missing.
  await expect(page.getByText('กรุณากรอก')).toHaveCount(1);

  await page.getByRole('checkbox', { name: 'ขับรถยนต์' }).click();
  await page.getByRole('checkbox', { name: 'อังกฤษ' }).click();
  await page.getByTestId('form-sheet-languages-1-speak').click();
  await snap('fields filled but the date');

  await page.getByTestId('form-sheet-birthday-open').click();
  await expect(page.getByTestId('date-select-sheet')).toBeVisible();
  await page.waitForTimeout(400);
  await snap('date wheel opened on today');

  const year = page.getByRole('slider', { name: 'ปี' });
  const month = page.getByRole('slider', { name: 'เดือน' });
  const day = page.getByRole('slider', { name: 'วัน' });
  // The sheet opens on today, so the order of the turns must suit any day: 2543 is the leap year
  // 2000, so its February has a 29th, and every other month has one too. Year, day, then month never
  // stops on a day its month lacks, which the wheel would move back to the month's last day.
  await turnWheel(year, '2543', Number);
  await turnWheel(day, '29', Number);
  await turnWheel(month, 'กุมภาพันธ์', (m) => (thaiMonthsLong as readonly string[]).indexOf(m));
  await expect(day).toHaveAttribute('aria-valuetext', '29');
  await snap('29 February 2543 on the wheel');
  await page.getByTestId('date-select-done').click();
  await expect(page.getByTestId('date-select-sheet')).toHaveCount(0);

  await expect(page.getByTestId('form-sheet-birthday-text-input')).toHaveValue('29 กุมภาพันธ์ 2543');
  await expect(errorOf(page, 'birthday-text')).toHaveCount(0);

  await page.getByTestId('form-sheet-save').click();
  const result = page.getByTestId('form-sheet-result');
  await expect(result).toContainText('"birthday":"2000-02-29"');
  await expect(result).toContainText('"firstname":" สมชาย "');
  await expect(result).toContainText('"height":"175"');
  await expect(result).toContainText('"gender":"F"');
  await expect(result).toContainText('"educationStatus":"T"');
  await expect(result).toContainText('"skills":[2]');
  await expect(result).toContainText(
    '"skillLanguages":[{"id":2,"listen":"F","speak":"T","read":"F","write":"F"}]',
  );
  await snap('saved');
  expect(browserErrors).toEqual([]);
});

test('the month-and-year wheel and the cancelled date dialog', async ({ page, snap }) => {
  await openForm(page);
  await page.getByTestId('form-sheet-month-dialog').click();
  await expect(page.getByTestId('month-year-wheel')).toBeVisible();
  await page.waitForTimeout(400);
  await snap('month and year wheel');
  const month = page.getByRole('slider', { name: 'เดือน' });
  // The starting month depends on the day of the run, so the test remembers it and later checks
  // for a change, not for a fixed name.
  const before = (await month.getAttribute('aria-valuetext')) ?? '';
  await month.click();
  // A key press goes to whatever element has the focus, so the arrow must wait until the wheel
  // holds it.
  await expect(holdsFocus(month)).toBeAttached();
  await page.keyboard.press('ArrowDown');
  await expect(month).not.toHaveAttribute('aria-valuetext', before);
  await page.getByTestId('date-select-done').click();
  // Month-and-year answers carry the first of the month.
  await expect(page.getByTestId('form-sheet-dialog-result')).toHaveText(/^1\/\d+\/\d{4}$/);

  await page.getByTestId('form-sheet-date-dialog').click();
  await expect(page.getByTestId('date-wheel')).toBeVisible();
  await page.getByTestId('date-select-cancel').click();
  // Both dialogs report into the same element, so the cancel has to replace the date left there by
  // the first one.
  await expect(page.getByTestId('form-sheet-dialog-result')).toHaveText('cancelled');
});

test('the card camera over the stand-in: the window, the capture and the picture', async ({ page, snap }) => {
  await openForm(page);
  await page.getByTestId('form-sheet-camera').click();
  await expect(page.getByText('รูปบัตรประชาชน')).toBeVisible();
  await expect(page.getByText('โปรดให้บัตรประชาชนอยู่ในกรอบตามที่กำหนด')).toBeVisible();
  await snap('card camera');
  await page.getByTestId('camera-overlay-capture').click();
  // The picture appears under the form sheet's own test id, which shows that the capture was
  // handed back to the form.
  await expect(page.getByTestId('form-sheet-picture')).toBeVisible();
  await snap('picture taken');
});
