/*
 * Renders two worker tabs side by side, with the calendar tab's module made to throw on its first
 * load. The flow is order-bound: the failure must settle before the flag flips and the retry is
 * pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { settle } from '@test/page_actions';
import { KitTexts } from '@/widgets/kit_texts';
import { workerTabPages } from './main_tab_pages';

// The calendar tab's chunk is not reachable until `mockNetwork.up` is set; the jobs tab's always is.
const mockNetwork = { up: false };
jest.mock('@/features/calendar/calendar_tab', () => {
  // Jest runs this factory when the module is first required, and a throw leaves nothing cached,
  // so a later import runs it again and can succeed.
  if (!mockNetwork.up) throw new Error('Loading module /_expo/static/js/web/calendar_tab.js failed.');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CalendarTab: () => <Label>ปฏิทินงาน</Label> };
});
jest.mock('@/features/job/job_tab', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { JobTab: () => <Label>รวมงาน</Label> };
});

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('a tab whose code fails to download says so in the tab alone, and a tap loads it once the network is back', async () => {
  const ctx = { isLogin: true, signIn: jest.fn() };
  // Taken by position: the jobs page must stay first and my-jobs second.
  const [jobs, myJobs] = workerTabPages;
  render(
    <>
      {jobs!(ctx)}
      {myJobs!(ctx)}
    </>,
  );
  await settle();
  expect(screen.getByText('รวมงาน')).toBeTruthy();
  expect(screen.getByTestId('tab-my-jobs')).toHaveTextContent(KitTexts.loadFailed);

  mockNetwork.up = true;
  fireEvent.press(screen.getByTestId('code-load-retry'));
  await settle();
  expect(screen.getByText('ปฏิทินงาน')).toBeTruthy();
  expect(screen.queryByText(KitTexts.loadFailed)).toBeNull();
  // The jobs tab must survive the other tab's retry too.
  expect(screen.getByText('รวมงาน')).toBeTruthy();
});
