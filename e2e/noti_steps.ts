import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { opacityOf, signIn } from './app_steps';
import { expect } from './fixtures';
import type { StandInClient } from './stand_in_client';
import { SEED_WORKER } from './worker_steps';

export const SUPERVISOR = 'SV0201';

/** Signs in and opens the notification tab from the bottom bar. */
export async function openNotifications(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await signIn(page, username);
  await page.getByRole('tab', { name: 'แจ้งเตือน' }).click();
  const shown = page.getByTestId(username === SUPERVISOR ? 'noti-admin-page' : 'noti-page');
  await expect(shown).toBeVisible();
  await expect.poll(() => opacityOf(shown)).toBe(1);
}

/** Signs the worker in and opens the job-response tab of the notifications. */
export async function openJobResponses(page: Page): Promise<void> {
  await openNotifications(page, SEED_WORKER);
  await page.getByTestId('noti-tab-job').click();
  await expect(page.getByTestId('noti-job-list-pull')).toBeVisible();
}

type Listed = { id: number; readed?: string };

/** A list as the stand-in hands it to the signed-in app, asked with the app's own token. */
export async function listed(
  request: APIRequestContext,
  standIn: StandInClient,
  path: string,
): Promise<Listed[]> {
  const [sent] = await standIn.requests('/v2/getProfile');
  const [sentAdmin] = await standIn.requests('/v2/getAdminProfile');
  const authorization = (sent ?? sentAdmin)?.authorization;
  if (authorization === undefined) throw new Error('the app has not sent its token yet');
  const reply = await request.get(`${standIn.origin}/api${path}`, {
    headers: { Authorization: authorization },
  });
  return ((await reply.json()) as { Notifications: Listed[] }).Notifications;
}

/** The number on a tab of the notification page, or null when it shows none. */
export async function badgeOf(page: Page, tab: 'general' | 'job'): Promise<number | null> {
  const badge = page.getByTestId(`noti-tab-${tab}-badge`);
  if ((await badge.count()) === 0) return null;
  return Number(await badge.innerText());
}

/** The row showing a notice's text. */
export const row = (page: Page, text: string): Locator =>
  page.getByTestId(/^noti-(general|job|admin)-list-row-\d+$/).filter({ hasText: text });

export const readsOf = async (standIn: StandInClient, id: number) =>
  (await standIn.requests(`/v2/updateNotification/${id}`)).length;
