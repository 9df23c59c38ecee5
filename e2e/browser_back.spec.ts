import { SEED_JOBS } from '../server/seed_jobs';
import { askResetForUnknownNumber } from './app_steps';
import { expect, test } from './fixtures';
import { openAsWorker, openJob } from './jobs_steps';
import { typeInto } from './person';

// The browser's own Back button: Playwright's goBack is the same history step a person's click is.

test('Back with the cancel dialog open closes the dialog and sends nothing; the next Back leaves the job', async ({
  page,
  standIn,
  browserErrors,
  snap,
}) => {
  await openAsWorker(page);
  await openJob(page, SEED_JOBS.waitConfirm, 'สัมมนาประจำปี');
  // Read before the dialog opens, so the later comparison is with the job's own address.
  const detailUrl = page.url();
  await page.getByTestId('job-cancel').click();
  const dialog = page.getByTestId('job-cancel-dialog');
  await expect(dialog).toBeVisible();
  await typeInto(page.getByTestId('job-cancel-reason'), 'ติดธุระ');
  await snap('cancel dialog open');

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('job-detail-body')).toBeVisible();
  // The step back was taken back, so the address still names the page that shows.
  await expect.poll(() => page.url()).toBe(detailUrl);
  await snap('dialog closed, still on the job');
  expect(await standIn.requests(`/v2/cancelJob/${SEED_JOBS.waitConfirm}`)).toHaveLength(0);

  await page.goBack();
  await expect(page.getByTestId('job-page')).toBeVisible();
  await expect(page.getByTestId('job-detail-body')).toHaveCount(0);
  await snap('back on the job list');
  // Asked again because leaving the page is a second chance to send the typed reason, which the
  // earlier check came too soon to see.
  expect(await standIn.requests(`/v2/cancelJob/${SEED_JOBS.waitConfirm}`)).toHaveLength(0);
  expect(browserErrors).toEqual([]);
});

test('the error dialog of the password reset never stays over the sign-in page', async ({
  page,
  browserErrors,
  snap,
}) => {
  await askResetForUnknownNumber(page);

  await page.goBack();
  // The helper returns once the refusal's text shows, so a count of zero means the dialog has
  // closed, not that it has yet to open.
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  await expect(page.getByTestId('forget-password-page')).toBeVisible();
  await snap('dialog closed on the reset page');

  await page.goBack();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  await snap('sign-in page without the dialog');
  expect(browserErrors).toEqual([]);
});
