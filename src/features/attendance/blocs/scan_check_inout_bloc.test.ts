/*
 * Drives the supervisor's scan state holder with fake use cases that hand out queued replies and
 * record their calls. The two actions part after a success: a check-out appends the work time it
 * closed to the table already held, while a check-in starts a fresh load of the table. The
 * remaining tests cover the guards around that flow: one scan at a time, nothing sent after
 * closing, and a table that survives failed scans and loads.
 */
import { CheckInOutPageType } from '@/constants/core_models';
import type {
  GetJobWorkHistoryUseCase,
  ScanCheckInUseCase,
  ScanCheckOutUseCase,
} from '../usecases/attendance_usecases';
import { fakeAttendance, held, historyReply, refused, scanOutReply } from '../test_support/attendance_fakes';
import {
  AdminScanCheckInOutError,
  AdminScanCheckInOutLoadFailed,
  AdminScanCheckInOutLoading,
  AdminScanCheckInOutState,
  AdminScanCheckInOutSuccess,
  ScanCheckInoutBloc,
} from './scan_check_inout_bloc';

const REQUEST = { QrCode: 'DVR-OUT-1', applicant_id: 9 };
/**
 * The row already in the table before a scan; the ids 1, 2, 3 tell it, the overtime and the normal
 * work time apart in the expected lists.
 */
const ROW = { id: 1, user_id: 101, work_type: 'NM', firstname: 'สมชาย' };
const OT = { id: 2, user_id: 101, work_type: 'OT' };
const NM = { id: 3, user_id: 101, work_type: 'NM' };

/**
 * Messages meant for the error dialog land in the shown list instead, through the fourth
 * constructor argument, so a test can tell a failure with a dialog from one without.
 */
function makeBloc(fakes = fakeAttendance()) {
  const shown: (string | undefined)[] = [];
  const bloc = new ScanCheckInoutBloc(
    fakes.scanIn as unknown as ScanCheckInUseCase,
    fakes.scanOut as unknown as ScanCheckOutUseCase,
    fakes.history as unknown as GetJobWorkHistoryUseCase,
    (m) => shown.push(m),
  );
  const states: AdminScanCheckInOutState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, states, shown, fakes };
}

const names = (states: AdminScanCheckInOutState[]) => states.map((s) => s.constructor.name);

describe('a scanned check-out', () => {
  // Columns after the name: the reply's "WorkTime", the table held beforehand, the row ids
  // expected afterwards, and the id of the work time returned. In the first row both kinds are
  // present and OT wins, so the table goes from [1] to [1, 2] and NM, id 3, is not added.
  it.each([
    ['OT and NM: only the OT is appended', { WorkTimeOT: OT, WorkTimeNM: NM }, 'held', [1, 2], 2],
    ['NM only', { WorkTimeNM: NM }, 'held', [1, 3], 3],
    ['a work time without user_id is still appended', { WorkTimeNM: { id: 4 } }, 'held', [1, 4], 4],
    ['an empty "WorkTime" changes nothing', {}, 'held', [1], undefined],
    ['no "WorkTime" changes nothing', undefined, 'held', [1], undefined],
    [
      'no table held: nothing to append to, the work time still returns',
      { WorkTimeNM: NM },
      'none',
      undefined,
      3,
    ],
    ['a held table without its list stays without', { WorkTimeNM: NM }, 'no list', undefined, 3],
  ])('%s', async (_name, workTime, table, rowIds, resultId) => {
    const { bloc, states, fakes } = makeBloc();
    // "none" skips the load, so no history exists at all; "no list" loads a reply that lacks
    // "WorkTimes". The append needs both the history and its list, yet the closed work time is
    // returned in either case.
    if (table !== 'none') {
      fakes.history.queue(historyReply(table === 'held' ? { WorkTimes: [ROW] } : {}));
      await bloc.fetchJobWorkHistory(9);
    }
    fakes.scanOut.queue(scanOutReply(workTime === undefined ? {} : { WorkTime: workTime }));
    // Empties the same array the listener pushes to, so the states of the table load above do not
    // count towards the scan.
    states.length = 0;
    const result = await bloc.scanCheckInOut(REQUEST, CheckInOutPageType.checkout);
    expect(result?.id).toBe(resultId);
    // Without a history or a list the optional chain gives undefined, which is what those rows
    // expect.
    expect(bloc.history?.WorkTimes?.map((w) => w.id)).toEqual(rowIds);
    expect(names(states)).toEqual(['AdminScanCheckInOutLoading', 'AdminScanCheckInOutSuccess']);
    // The table reloads only after the rating, which the page opens: not here.
    expect(fakes.history.calls).toHaveLength(table === 'none' ? 0 : 1);
    expect(fakes.scanOut.calls).toEqual([REQUEST]);
  });
});

describe('ScanCheckInoutBloc', () => {
  it('after a check-in publishes its success, then loads the table again', async () => {
    const { bloc, states, fakes } = makeBloc();
    fakes.history.queue(historyReply({ WorkTimes: [ROW] }));
    const result = await bloc.scanCheckInOut({ ...REQUEST, applicant_id: 12 }, CheckInOutPageType.checkin);
    // The scan does not wait for the reload it starts, so the test yields once more to let the
    // table's reply be published before reading the states.
    await Promise.resolve();
    expect(result).toBeUndefined();
    // The first pair belongs to the scan, the second to the table load that follows it.
    expect(names(states)).toEqual([
      'AdminScanCheckInOutLoading',
      'AdminScanCheckInOutSuccess',
      'AdminScanCheckInOutLoading',
      'AdminScanCheckInOutSuccess',
    ]);
    // The id 12 differs from the 9 used elsewhere, which shows that the reload takes its job from
    // the request.
    expect(fakes.history.calls).toEqual([12]);
    expect(bloc.history?.WorkTimes).toHaveLength(1);
  });

  it.each([CheckInOutPageType.checkin, CheckInOutPageType.checkout])(
    'a refused %s shows the reply’s content and keeps the table',
    async (type) => {
      const { bloc, states, shown, fakes } = makeBloc();
      fakes.history.queue(historyReply({ WorkTimes: [ROW] }));
      await bloc.fetchJobWorkHistory(9);
      // Both fakes get the refusal, but each run uses only the one that matches its action.
      fakes.scanIn.queue(refused('คิวอาร์โค้ดนี้ถูกใช้แล้ว'));
      fakes.scanOut.queue(refused('คิวอาร์โค้ดนี้ถูกใช้แล้ว'));
      expect(await bloc.scanCheckInOut(REQUEST, type)).toBeUndefined();
      expect(shown).toEqual(['คิวอาร์โค้ดนี้ถูกใช้แล้ว']);
      expect(states.at(-1)).toBeInstanceOf(AdminScanCheckInOutError);
      expect(bloc.history?.WorkTimes).toHaveLength(1);
      // The single call is the load made by the test: a refused check-in returns before it would
      // reload the table.
      expect(fakes.history.calls).toHaveLength(1);
    },
  );

  it('sends one scan at a time: a code reported again while the first is on its way goes nowhere', async () => {
    const { bloc, fakes } = makeBloc();
    const reply = held<never>();
    fakes.scanOut.queue(reply.promise);
    const first = bloc.scanCheckInOut(REQUEST, CheckInOutPageType.checkout);
    // The first call sets its scanning flag before its first await, so this one returns undefined
    // at once and needs no reply.
    const again = await bloc.scanCheckInOut(REQUEST, CheckInOutPageType.checkout);
    reply.release(scanOutReply({ WorkTime: { WorkTimeNM: NM } }) as never);
    expect(again).toBeUndefined();
    // Dropping the second scan must not disturb the first, which still returns the NM work time.
    expect((await first)?.id).toBe(3);
    expect(fakes.scanOut.calls).toHaveLength(1);
    // The next scan, once the first is done, goes out.
    await bloc.scanCheckInOut(REQUEST, CheckInOutPageType.checkout);
    // The flag is cleared in a finally block once a scan ends; if it stayed set, this count would
    // remain at 1.
    expect(fakes.scanOut.calls).toHaveLength(2);
  });

  it('a code that arrives after its page closed this state holder goes nowhere', async () => {
    const { bloc, fakes } = makeBloc();
    // The closed check must run before sending: the one after the reply would stop the states but
    // not the request.
    bloc.close();
    await bloc.scanCheckInOut(REQUEST, CheckInOutPageType.checkin);
    await bloc.scanCheckInOut(REQUEST, CheckInOutPageType.checkout);
    expect(fakes.scanIn.calls).toEqual([]);
    expect(fakes.scanOut.calls).toEqual([]);
  });

  it('a failed load keeps the last table', async () => {
    const { bloc, states, shown, fakes } = makeBloc();
    fakes.history.queue(historyReply({ WorkTimes: [ROW] }), refused('x'));
    await bloc.fetchJobWorkHistory(9);
    await bloc.fetchJobWorkHistory(9);
    expect(states.map((s) => s.constructor)).toEqual([
      AdminScanCheckInOutLoading,
      AdminScanCheckInOutSuccess,
      AdminScanCheckInOutLoading,
      AdminScanCheckInOutLoadFailed,
    ]);
    // The row comes from the first load; the flag below is what tells the page it may be out of
    // date.
    expect(bloc.history?.WorkTimes).toHaveLength(1);
    expect(bloc.historyLoadFailed).toBe(true);
    expect(shown).toEqual([]);
  });
});
