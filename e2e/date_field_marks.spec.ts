import { expect, test } from './fixtures';

/*
 * How the date field looks when its check speaks: the calendar icon belongs beside the date, above
 * the underline, whether or not the red line shows under the field.
 */
test('the date field keeps its calendar icon above the underline when its message shows', async ({
  page,
  snap,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/TestPage');
  await page.getByRole('button', { name: 'Form', exact: true }).click();
  await expect(page.getByTestId('form-sheet')).toBeVisible();

  const box = page.getByTestId('form-sheet-birthday-text-box');
  const icon = page.getByTestId('form-sheet-birthday-icon');
  const iconInsideBox = async () => {
    const b = (await box.boundingBox())!;
    const i = (await icon.boundingBox())!;
    return i.y >= b.y && i.y + i.height <= b.y + b.height;
  };
  expect(await iconInsideBox()).toBe(true);

  await page.getByTestId('form-sheet-save').click();
  const error = page.getByTestId('form-sheet-birthday-text-error');
  await expect(error).toBeVisible();
  await error.scrollIntoViewIfNeeded();
  await snap('date field with its message');
  expect(await iconInsideBox()).toBe(true);
});
