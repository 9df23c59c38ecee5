/*
 * Runs the detail page on a fake clock and checks its check-in and check-out buttons by their fill
 * colours, or its pending timers by their number. Each test sets the clock before openPage,
 * because the page starts its switches from the time at which it opens.
 */
import { act } from '@testing-library/react-native';
import { Nav } from '@/services/navigation_service';
import { fillOf, jobWith, MIN, openPage, START, worker } from '../test_support/job_detail_page_fixture';

// On a fake clock, in a file of their own: the animations of the other page tests want real time.
beforeEach(() => {
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the check-in and check-out switches of the job detail', () => {
  it('turns "Check in" and "Check out" on and off at the edges of the windows, without a reload', async () => {
    // The clock starts 40 minutes before the shift. Check-in opens 30 minutes before the start and
    // closes at the end, 8 hours after the start; check-out opens at the start and closes 30
    // minutes after the end.
    jest.useFakeTimers({ now: START.getTime() - 40 * MIN });
    await openPage({ user: worker, job: jobWith('อนุมัติแล้ว') });
    const seen = () => [fillOf('job-check-in-fill'), fillOf('job-check-out-fill')];
    const step = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    const grey = '#D9D9D9';
    const orange = '#EF820D';
    expect(seen()).toEqual([grey, grey]);
    await step(10 * MIN);
    expect(seen()).toEqual([orange, grey]);
    await step(30 * MIN);
    expect(seen()).toEqual([orange, orange]);
    await step(8 * 60 * MIN);
    expect(seen()).toEqual([grey, orange]);
    await step(30 * MIN);
    expect(seen()).toEqual([grey, grey]);
  });

  it('stops its switches when it is left', async () => {
    jest.useFakeTimers({ now: START.getTime() + 60 * MIN });
    const { page } = await openPage({ user: worker, job: jobWith('อนุมัติแล้ว') });
    // Two switches lie ahead: check-in closes at the end, check-out 30 minutes later.
    const before = jest.getTimerCount();
    page.unmount();
    expect(before - jest.getTimerCount()).toBe(2);
  });

  it('waits more than 24.8 days for check-in without firing early', async () => {
    const start = new Date(2024, 7, 1, 9, 0);
    // setTimeout takes at most 2^31 - 1 ms, about 24.8 days, and fires almost at once beyond that,
    // so a 30-day wait cannot be a single timer. The first jump stops 31 minutes before the start
    // and the second 29 minutes before, on either side of the opening.
    jest.useFakeTimers({ now: start.getTime() - 30 * 24 * 60 * MIN });
    await openPage({
      user: worker,
      job: jobWith('อนุมัติแล้ว', { start_date: start, end_date: new Date(2024, 7, 1, 17) }),
    });
    await act(async () => void jest.advanceTimersByTime(30 * 24 * 60 * MIN - 31 * MIN));
    expect(fillOf('job-check-in-fill')).toBe('#D9D9D9');
    await act(async () => void jest.advanceTimersByTime(2 * MIN));
    expect(fillOf('job-check-in-fill')).toBe('#EF820D');
  });
});
