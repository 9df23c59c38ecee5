/*
 * Mounts JobPage with its real state holders and use cases over a fake repo, then checks the
 * requests the repo recorded and what is on screen. `openTab` builds that whole chain and returns
 * once the opening loads have had time to finish, so a reply a test sets afterwards serves only
 * later fetches. From there a test presses, types or pulls, calls `settle` so the fetch and its
 * redraw can finish, and only then asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { PositionStatus } from '@/constants/core_models';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import type { SecureKeyValueStore } from '@/platform/secure_store_port';
import { Nav } from '@/services/navigation_service';
import { ServiceSecureStorage } from '@/services/service_secure_storage';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogs/dialog_host';
import { makeUserBloc } from '@test/user_fixture';
import type { LatestWinsOptions } from '@/utils/latest_wins';
import { JobListBloc } from '../blocs/job_list_bloc';
import { PositionListBloc } from '../blocs/position_list_bloc';
import type { ApplicantModel } from '../models/applicant_model';
import { FakeJobRepo } from '../test_support/fake_job_repo';
import { GetJobListGuessUseCase, GetJobListUsecase, GetPositionListUseCase } from '../usecases/job_usecases';
import { JobPage } from './job_page';
import { renderStack, stackNames } from '@test/stack_harness';
import { pull } from '@test/page_actions';

/**
 * The id also ends up in the card's testID, so `post(2)` is found as `job-card-2`.
 */
const post = (id: number): ApplicantModel => ({
  id,
  qty: 5,
  qty_reserve: 1,
  start_date: new Date(2024, 0, 1, 8),
  end_date: new Date(2024, 0, 1, 17),
  position_name: `ตำแหน่ง ${id}`,
});

/**
 * `entries` fills the secure store: with an ACCESS_TOKEN the page fetches as a worker, without one
 * as a guest. `positions` is either the list to reply with or a function that stands in for the
 * whole call, which lets a test make the chips fail.
 */
async function openTab(
  entries: Record<string, string>,
  positions: { id: number; name: string; status: string }[] | (() => Promise<never>) = [
    { id: 1, name: 'แคชเชียร์', status: 'T' },
    { id: 2, name: 'ครัว', status: 'T' },
  ],
  inStack = false,
  // No wait in the intake unless a test asks for one: its timing has tests of its own.
  intake: LatestWinsOptions = { delayMs: 0 },
) {
  const map = new Map(Object.entries(entries));
  const store: SecureKeyValueStore = {
    read: async (k) => map.get(k),
    write: async (k, v) => void map.set(k, v),
    delete: async (k) => void map.delete(k),
  };
  const { user } = await makeUserBloc(new ServiceSecureStorage(store));
  const repo = new FakeJobRepo();
  repo.listDefault = { status: 1, Applicants: [post(1), post(2)] };
  repo.positions =
    typeof positions === 'function'
      ? positions
      : () => Promise.resolve({ status: 1, Positions: positions as never });
  const list = new JobListBloc(new GetJobListUsecase(repo), new GetJobListGuessUseCase(repo), intake);
  const tab = (
    <BlocProvider
      blocs={[
        provide(UserBloc, () => user, false),
        provide(JobListBloc, () => list),
        provide(PositionListBloc, () => new PositionListBloc(new GetPositionListUseCase(repo))),
      ]}
    >
      <JobPage />
      {inStack ? null : <DialogHost />}
    </BlocProvider>
  );
  // A real stack is needed only where a test counts pushed pages; the detail route is a stub, so
  // nothing of that page loads.
  if (inStack) renderStack({ MainWidget: () => tab, JobDetailPage: () => <Text>detail</Text> }, 'MainWidget');
  else render(tab);
  // The page starts its loads in a mount effect, so without this wait the caller would see no
  // cards or chips yet.
  await settle();
  return { repo };
}

/**
 * Five real milliseconds inside `act`: enough for resolved promises and a zero-delay intake, yet
 * too short for the default search debounce, which the first test relies on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
/**
 * Leaves out the chip load by its path, so worker and guest list fetches count alike.
 */
const lists = (repo: FakeJobRepo) => repo.calls.filter((c) => c.path !== '/v2/guest/positionLists');

afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('JobPage', () => {
  it.each([
    ['a guest', {}, '/v2/guest/jobPostLists'],
    ['a signed-in worker', { ACCESS_TOKEN: 'w' }, '/v2/jobPostLists'],
  ])('lists the posts for %s and the chips from the guest path', async (_who, entries, path) => {
    // The empty options replace the zero delay, so the list runs with its default debounce here.
    const { repo } = await openTab(entries, undefined, false, {});
    // The opening load does not wait the search's debounce; typing after it does.
    expect(repo.calls).toEqual([
      { path, search: undefined, type: undefined },
      { path: '/v2/guest/positionLists' },
    ]);
    expect(screen.getByTestId('job-card-1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('job-search-input'), 'ครัว');
    await settle();
    expect(lists(repo)).toHaveLength(1);
  });

  it('moves, keeps and clears the chosen chip across chip taps and typing', async () => {
    const { repo } = await openTab({ ACCESS_TOKEN: 'w' });
    fireEvent.press(screen.getByTestId('position-chip-1'));
    await settle();
    fireEvent.changeText(screen.getByTestId('job-search-input'), 'เช้า');
    await settle();
    fireEvent.press(screen.getByTestId('position-chip-2'));
    await settle();
    fireEvent.press(screen.getByTestId('position-chip-2'));
    await settle();
    // One row per fetch: opening, chip 1, typing (keeps 1), chip 2 (moves to 2), chip 2 again
    // (clears the type but keeps the text).
    expect(lists(repo).map((c) => [c.search, c.type])).toEqual([
      [undefined, undefined],
      [undefined, 1],
      ['เช้า', 1],
      ['เช้า', 2],
      ['เช้า', undefined],
    ]);
  });

  it('fetches again when the clear square is tapped on an already empty field', async () => {
    const { repo } = await openTab({});
    fireEvent.press(screen.getByTestId('job-search-clear'));
    await settle();
    expect(lists(repo)).toHaveLength(2);
  });

  it('takes no height for the chips when no position is offered', async () => {
    await openTab({}, [{ id: 3, name: 'ปิดรับ', status: 'F' }]);
    expect(screen.queryByTestId('position-chips')).toBeNull();
  });

  it('failed chips say so in their place; a pull asks for them again, and once they are in, no more', async () => {
    const { repo } = await openTab({}, () => Promise.reject(new Error('timeout of 10000ms exceeded')));
    expect(screen.getByTestId('position-chips-failed')).toBeTruthy();
    expect(screen.queryByTestId('position-chips')).toBeNull();

    repo.positions = () =>
      Promise.resolve({ status: 1, Positions: [{ id: 1, name: 'แคชเชียร์', status: PositionStatus.T }] });
    await pull('job-list');
    await settle();
    expect(screen.queryByTestId('position-chips-failed')).toBeNull();
    fireEvent.press(screen.getByTestId('position-chip-1'));
    await settle();
    await pull('job-list');
    await settle();
    const chipLoads = repo.calls.filter((c) => c.path === '/v2/guest/positionLists');
    // The failed opening load and the first pull's retry; the second pull adds none because the
    // chips are no longer in the error state.
    expect(chipLoads).toHaveLength(2);
    expect(lists(repo).map((c) => c.type)).toEqual([undefined, undefined, 1, 1]);
    // The row holds the chosen id in its own state, so the highlight lasts only while the row
    // stays mounted through the pull.
    expect(screen.getByTestId('position-chip-1').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a failed list says the load failed, not that nothing is posted; the pull asks again', async () => {
    const { repo } = await openTab({});
    // The call itself resolves; it is the status 0 in the reply that makes the load count as
    // failed.
    repo.listReplies = [() => Promise.resolve({ status: 0 })];
    fireEvent.press(screen.getByTestId('job-search-clear'));
    await settle();
    expect(screen.queryByText('ไม่มีงานที่ประกาศอยู่ในขณะนี้...')).toBeNull();
    expect(screen.getByTestId('load-failed')).toBeTruthy();

    // The failed view has taken the list's place, so the pull goes to its own testID.
    await pull('job-list-failed');
    await settle();
    expect(screen.getByTestId('job-card-1')).toBeTruthy();
  });

  it('an empty list says that nothing is posted', async () => {
    const { repo } = await openTab({});
    repo.listReplies = [() => Promise.resolve({ status: 1, Applicants: [] })];
    fireEvent.press(screen.getByTestId('job-search-clear'));
    await settle();
    expect(screen.getByText('ไม่มีงานที่ประกาศอยู่ในขณะนี้...')).toBeTruthy();
  });

  it('a double tap on a card opens its detail once', async () => {
    await openTab({ ACCESS_TOKEN: 'w' }, undefined, true);
    const card = screen.getByTestId('job-card-2');
    // Both presses share one `act`, so the second lands before the page has settled from the
    // first.
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    expect(stackNames()).toEqual(['MainWidget', 'JobDetailPage']);
  });

  it.each([
    ['after rating it: the notice, once', true, 1],
    ['without rating it: nothing', undefined, 0],
  ])('opens a post and, back from it %s', async (_name, result, notices) => {
    // Stands in for the detail page's result: true means rated, undefined means the user just went
    // back.
    const opened = jest.spyOn(Nav, 'pushForResult').mockResolvedValue(result);
    await openTab({ ACCESS_TOKEN: 'w' });
    fireEvent.press(screen.getByTestId('job-card-2'));
    await settle();
    expect(opened).toHaveBeenCalledWith('JobDetailPage', [2, false]);
    // `queryAllByText` returns an empty array when nothing matches, so the same line can check for
    // zero notices.
    expect(screen.queryAllByText('ประเมินงานสำเร็จ')).toHaveLength(notices);
  });
});
