/*
 * Browser tests of the profile tab: its header and menu rows for the seeded accounts, the work
 * scores, and sign-out. Each test signs in through signInToProfile with a username from
 * PROFILE_ACCOUNTS, so the texts expected here must agree with that seed. The header tests are
 * driven by a table, where one entry of ACCOUNTS becomes one test and the same checks run for each
 * entry. The other two follow a single journey and compare what the page shows with the requests
 * that standIn recorded. Each test ends by requiring that browserErrors is empty.
 */
import { PROFILE_ACCOUNTS } from '../server/seed_profile';
import { opacityOf } from './app_steps';
import { expect, test } from './fixtures';
import { signInToProfile, starFills } from './profile_steps';

/**
 * Compared whole and in order with the rows on the page, so an added, missing or moved row fails
 * the test.
 */
const WORKER_ROWS = ['คะแนนการทำงาน', 'แก้ไขบัญชี', 'ความช่วยเหลือ', 'ตั้งค่า', 'ออกจากระบบ'];
/**
 * The worker's list without its first two rows, the scores and the account editing.
 */
const SUPERVISOR_ROWS = ['ความช่วยเหลือ', 'ตั้งค่า', 'ออกจากระบบ'];

/**
 * One entry of the table: whom to sign in as and what must then be on the page. An empty array is
 * a claim too, that no stars or no known chips are shown.
 */
type Seen = {
  who: string;
  username: string;
  /** Texts of the header below the photo. */
  lines: string[];
  /**
   * Left to right, as starFills returns them; a header without a star row gives an empty array.
   */
  stars: string[];
  /**
   * Each text must also stand in ALL_CHIPS, because the test looks only for the chips in that
   * list.
   */
  chips: string[];
  /** The camera badge, and the photo that opens the profile editing. */
  badge: boolean;
  rows: string[];
};

/**
 * The lines need not be the complete header: each one listed must be visible, but a further line
 * on the page fails nothing.
 */
const ACCOUNTS: Seen[] = [
  {
    who: 'a verified worker',
    username: PROFILE_ACCOUNTS.verified,
    lines: ['ธนากร แสงทอง', 'อายุ 31', `เบอร์ติดต่อ ${PROFILE_ACCOUNTS.verified}`],
    stars: ['full', 'full', 'full', 'half', 'empty'],
    chips: [],
    badge: false,
    rows: WORKER_ROWS,
  },
  {
    who: 'a worker with incomplete data',
    username: PROFILE_ACCOUNTS.incomplete,
    lines: ['พิมพ์ชนก บุญมา', 'อายุ -', `เบอร์ติดต่อ ${PROFILE_ACCOUNTS.incomplete}`],
    stars: [],
    chips: ['ข้อมูลยังไม่ครบ'],
    badge: true,
    rows: WORKER_ROWS,
  },
  {
    who: 'a worker waiting for approval without a passbook picture',
    username: PROFILE_ACCOUNTS.waiting,
    lines: ['กิตติพงษ์ รุ่งเรือง', 'อายุ 24'],
    stars: [],
    chips: ['รออนุมัติโปรไฟล์', 'ยังไม่มีข้อมูลธนาคาร'],
    badge: true,
    rows: WORKER_ROWS,
  },
  {
    who: 'a worker not verified',
    username: PROFILE_ACCOUNTS.notVerified,
    lines: ['วรรณา ทองดี', 'อายุ 29'],
    stars: [],
    chips: [],
    badge: true,
    rows: WORKER_ROWS,
  },
  {
    who: 'a supervisor',
    username: PROFILE_ACCOUNTS.supervisor,
    lines: ['ประเสริฐ มั่นคง', 'SV0241', 'ทีมงานนิทรรศการ', 'ฝ่ายบริการลูกค้า'],
    stars: [],
    chips: [],
    badge: false,
    rows: SUPERVISOR_ROWS,
  },
];

/**
 * Walking this list checks the absent chips as well as the present ones: for the worker with
 * incomplete data the third must appear once and the first two not at all.
 */
const ALL_CHIPS = ['รออนุมัติโปรไฟล์', 'ยังไม่มีข้อมูลธนาคาร', 'ข้อมูลยังไม่ครบ'];

test.describe('the profile header by role and verification state', () => {
  for (const account of ACCOUNTS) {
    // The title is built from who, which must stay unique because Playwright refuses two tests
    // with the same title in a file.
    test(`shows ${account.who}`, async ({ page, browserErrors, snap }) => {
      await signInToProfile(page, account.username);
      const header = page.getByTestId('profile-header');
      for (const line of account.lines) await expect(header.getByText(line, { exact: true })).toBeVisible();
      for (const chip of ALL_CHIPS) {
        await expect(header.getByText(chip, { exact: true })).toHaveCount(
          account.chips.includes(chip) ? 1 : 0,
        );
      }
      // starFills reads the page once without retrying. It can do so here because the checks above
      // have already waited for the header's texts.
      expect(await starFills(page, 'profile-stars')).toEqual(account.stars);
      await expect(page.getByTestId('profile-photo-badge')).toHaveCount(account.badge ? 1 : 0);
      await expect(page.getByTestId('profile-photo-edit')).toHaveCount(account.badge ? 1 : 0);
      // This read does not wait either; the prefix selector returns the rows in document order,
      // which the comparison relies on.
      const rows = await page.locator('[data-testid^="profile-row-"]').allTextContents();
      expect(rows).toEqual(account.rows);
      // The version itself is left open, as any run of characters without a blank, so a new
      // release does not break the test.
      await expect(page.getByText(/^เวอร์ชั่น: \S+ $/)).toBeVisible();
      await snap(`profile of ${account.who}`);
      expect(browserErrors).toEqual([]);
    });
  }
});

test('the work scores: one card per position, then the ratings of one', async ({
  page,
  standIn,
  browserErrors,
  snap,
}) => {
  await signInToProfile(page, PROFILE_ACCOUNTS.verified);
  await page.getByTestId('profile-row-score').click();

  await expect(page.getByTestId('score-list')).toBeVisible();
  await expect(page.getByTestId('my-score-page').getByText('คะแนนการทำงาน')).toBeVisible();
  const cards = page.locator('[data-testid^="score-card-"]');
  // Waiting for all three cards here matters for the star checks below, which read the page only
  // once.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0).getByText('พนักงานต้อนรับ')).toBeVisible();
  await expect(cards.nth(0).getByText('Manday', { exact: true })).toBeVisible();
  await expect(cards.nth(0).getByText('( 2 ข้อความ )')).toBeVisible();
  // The index counts star rows over the whole page, so it matches the card's index as long as each
  // card holds one row. Three full and one half star show a score of 3.5.
  expect(await starFills(page, 'score-stars', 0)).toEqual(['full', 'full', 'full', 'half', 'empty']);
  expect(await starFills(page, 'score-stars', 1)).toEqual(['full', 'full', 'half', 'empty', 'empty']);
  // A position without ratings still draws its five stars, all empty, where a header without stars
  // has no row at all.
  expect(await starFills(page, 'score-stars', 2)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
  await snap('work scores');

  await cards.nth(0).getByText('ดูข้อมูลเพิ่มเติม').click();
  const detail = page.getByTestId('my-score-detail-page');
  await expect(detail.getByRole('heading', { name: 'พนักงานต้อนรับ' })).toBeVisible();
  const rows = detail.getByTestId('score-detail-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).getByText('REQ-2612-0041')).toBeVisible();
  await expect(rows.nth(0).getByText('5 ธ.ค. 69')).toBeVisible();
  await expect(rows.nth(0).getByText('ความเห็นจากหัวหน้างาน:')).toBeVisible();
  await expect(rows.nth(0).getByText('ตรงต่อเวลา, แต่งกายเรียบร้อย')).toBeVisible();
  // An empty remark has no caption.
  await expect(rows.nth(1).getByText('ความเห็นจากหัวหน้างาน:')).toHaveCount(0);
  await expect(rows.nth(1).getByText('14 พ.ย. 69')).toBeVisible();
  expect(await starFills(page, 'score-detail-stars', 0)).toEqual(['full', 'full', 'full', 'full', 'empty']);
  await snap('ratings of one position');
  // The path ends in the position's id, so this also shows that the first card asked for its own
  // ratings, and only once.
  expect((await standIn.requests('/v2/getWorkScoreDetails/1')).length).toBe(1);

  // Back on the list, which does not load again; the unrated position has no ratings to show.
  await page.getByRole('button', { name: 'กลับ' }).last().click();
  await expect(page.getByTestId('score-list')).toBeVisible();
  expect(await standIn.requests('/v2/getWorkScores')).toHaveLength(1);
  await cards.nth(2).getByText('ดูข้อมูลเพิ่มเติม').click();
  await expect(page.getByRole('heading', { name: 'พนักงานเสิร์ฟ' })).toBeVisible();
  await expect(page.getByTestId('my-score-detail-page').getByText('ไม่พบรายการ')).toBeVisible();
  await snap('a position without ratings');
  expect(browserErrors).toEqual([]);
});

test('sign-out asks first, then lands on sign-in, and a reload stays signed out', async ({
  page,
  standIn,
  browserErrors,
  snap,
}) => {
  await signInToProfile(page, PROFILE_ACCOUNTS.verified);
  const [profileCall] = await standIn.requests('/v2/getProfile');
  // Kept from a call made while signed in, to be compared with the one the logout request carries.
  const token = profileCall!.authorization;

  await page.getByTestId('profile-row-logout').click();
  await expect(page.getByText('ออกจากระบบบัญชีของคุณใช่ไหม')).toBeVisible();
  // Playwright counts an element as visible even at zero opacity, so the poll waits for the end of
  // the fade before the picture is taken.
  await expect.poll(() => opacityOf(page.getByTestId('logout-dialog-panel'))).toBe(1);
  await snap('sign-out question');
  await page.getByTestId('logout-cancel').click();
  await expect(page.getByText('ออกจากระบบบัญชีของคุณใช่ไหม')).toHaveCount(0);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  // Cancelling must not reach the server.
  expect(await standIn.requests('/logout')).toEqual([]);

  await page.getByTestId('profile-row-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('main-widget')).toHaveCount(0);
  await snap('sign-in page after sign-out');
  // Polled because the sign-in page may show before the logout call is recorded. The list must
  // hold exactly one entry, so a second logout call seen here would not match.
  await expect
    .poll(async () => (await standIn.requests('/logout')).map((r) => r.authorization))
    .toEqual([token]);

  // A reload drops what the page holds in memory, so a session still kept in browser storage would
  // show the shell again.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('main-widget')).toHaveCount(0);
  expect(browserErrors).toEqual([]);
});
