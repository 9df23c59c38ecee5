/*
 * Drives the two score pages through their blocs and use cases, with the repository scripted. A
 * test queues replies first, because the pages fetch as soon as they mount, then renders through
 * `renderList` or `renderDetail`, which wait for replies that are ready. It then checks the drawn
 * text and stars, and reads `asked` to see which requests went out. Pulls are made by calling the
 * refresh handler, so a second queued reply stands for the reload.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { UserApiRepo } from '@/features/user/repos/user_api_repo';
import { Nav } from '@/services/navigation_service';
import { MyScoreBloc, MyScoreDetailBloc, MyScoreLoading } from '../blocs/my_score_blocs';
import { MyScoreDetailModel } from '../models/my_score_models';
import type { GetMyScoreDetailResponse, GetMyScoreResponse } from '../models/responses/get_my_score_response';
import { positionIdOf } from '../score_routes';
import { GetMyScoreDetailUseCase, GetMyScoreUseCase } from '../usecases/my_score_usecases';
import { MyScoreDetailPage, MyScorePage } from './my_score_pages';

/**
 * A function rather than a promise, so a rejection comes into being when the page asks for it, not
 * while the test is still setting up.
 */
type Reply<T> = () => Promise<T>;

/** A score repository whose replies each test hands in, one per call. */
class ScriptedScoreRepo extends UserApiRepo {
  /**
   * Requests in call order: 'list' for the score list, the given id (or undefined) for ratings.
   * `[3, 3]` thus shows that a pull sent the same id again.
   */
  readonly asked: (number | undefined | 'list')[] = [];
  /**
   * Taken from the front. Once the queue is empty, a call gets a bare `{ status: 1 }`: a success
   * without any rows.
   */
  list: Reply<GetMyScoreResponse>[] = [];
  detail: Reply<GetMyScoreDetailResponse>[] = [];
  /**
   * The score pages need none of these three; rejecting makes an unexpected use fail instead of
   * passing on invented data.
   */
  getUser = () => Promise.reject(new Error('not used'));
  getAdminUser = () => Promise.reject(new Error('not used'));
  getFullProfile = () => Promise.reject(new Error('not used'));
  getMyScore = () => {
    this.asked.push('list');
    return (this.list.shift() ?? (async () => ({ status: 1 })))();
  };
  getMyScoreDetail = (id: number | undefined) => {
    this.asked.push(id);
    return (this.detail.shift() ?? (async () => ({ status: 1 })))();
  };
}

/**
 * Lets a test hold a reply back and release it later. The Promise constructor runs its callback at
 * once, so `resolve` is set before the return, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so replies that are ready reach
 * the screen; `act` flushes the renders they cause.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * `testID` must name the scroll view or list that received the pull props, as the handler is read
 * from its `refreshControl`.
 */
const pull = (testID: string) => act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

async function renderList(repo: ScriptedScoreRepo) {
  const bloc = new MyScoreBloc(new GetMyScoreUseCase(repo));
  const view = render(
    <BlocProvider blocs={[provide(MyScoreBloc, () => bloc)]}>
      <MyScorePage />
    </BlocProvider>,
  );
  // A reply that is still held back leaves the page on its spinner after this.
  await settle();
  return { bloc, view };
}

async function renderDetail(repo: ScriptedScoreRepo, positionId: number | undefined) {
  const bloc = new MyScoreDetailBloc(new GetMyScoreDetailUseCase(repo));
  render(
    <BlocProvider blocs={[provide(MyScoreDetailBloc, () => bloc)]}>
      <MyScoreDetailPage positionId={positionId} />
    </BlocProvider>,
  );
  await settle();
}

const EMPTY = 'ไม่พบรายการ';
const FAILED = 'โหลดข้อมูลไม่สำเร็จ ดึงหน้าจอลงเพื่อลองใหม่';
/**
 * Reads the stars in drawing order from the ends of their test ids: 'score-stars-half' gives
 * 'half'. The anchored pattern keeps ids with a longer prefix out.
 */
const fills = (root: ReturnType<typeof screen.getByTestId>, testID: string) =>
  within(root)
    .queryAllByTestId(new RegExp(`^${testID}-(full|half|empty)$`))
    .map((n) => String(n.props.testID).slice(testID.length + 1));

// The first drawing loads the list and scroll views' code; with a cold cache that takes seconds,
// so it happens once here rather than inside the first test's time.
beforeAll(async () => {
  // One score makes the list page draw its FlatList; the detail page then gets the fallback reply.
  const repo = new ScriptedScoreRepo();
  repo.list = [async () => ({ status: 1, EmployeeScores: [{ position_id: 1 }] })];
  await renderList(repo);
  screen.unmount();
  await renderDetail(repo, 1);
  screen.unmount();
}, 60_000);

afterEach(() => jest.restoreAllMocks());

describe('the work score list', () => {
  it('one card per position: name, work times, remarks, stars from the average, and the way to its ratings', async () => {
    const repo = new ScriptedScoreRepo();
    repo.list = [
      async () => ({
        status: 1,
        EmployeeScores: [
          {
            position_id: 4,
            position_name: 'พนักงานต้อนรับ',
            avg_point: '4.5',
            count_work_time: 6,
            count_remank: 2,
          },
          { position_id: 5, avg_point: 'n/a', count_work_time: 1, count_remank: 0 },
        ],
      }),
    ];
    // The press is recorded and goes nowhere, so no navigator has to be mounted.
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await renderList(repo);
    const first = screen.getByTestId('score-card-4');
    expect(within(first).getByText('พนักงานต้อนรับ')).toBeTruthy();
    expect(within(first).getByText('6 /', { exact: false })).toBeTruthy();
    expect(within(first).getByText('Manday')).toBeTruthy();
    expect(within(first).getByText('( 2 ข้อความ )')).toBeTruthy();
    // The average arrives as text: '4.5' gives four full stars and a half one, while 'n/a' is no
    // number and gives five empty ones.
    expect(fills(first, 'score-stars')).toEqual(['full', 'full', 'full', 'full', 'half']);
    expect(fills(screen.getByTestId('score-card-5'), 'score-stars')).toEqual(Array(5).fill('empty'));

    // The second card is pressed, so the pushed 5 has to come from that card and not from the
    // first.
    fireEvent.press(within(screen.getByTestId('score-card-5')).getByText('ดูข้อมูลเพิ่มเติม'));
    expect(push).toHaveBeenCalledWith('MyScoreDetailPage', 5);
  });

  it.each([
    ['no list', EMPTY, async () => ({ status: 1 })],
    ['an empty list', EMPTY, async () => ({ status: 1, EmployeeScores: [] })],
    ['a refusal', FAILED, async () => ({ status: 0, content: 'x' })],
    ['a transport error', FAILED, () => Promise.reject(new Error('down'))],
  ])('%s shows %j, and a pull loads the scores', async (_name, shown, reply) => {
    const repo = new ScriptedScoreRepo();
    repo.list = [
      reply as Reply<GetMyScoreResponse>,
      async () => ({ status: 1, EmployeeScores: [{ position_id: 2 }] }),
    ];
    await renderList(repo);
    expect(screen.getByText(shown)).toBeTruthy();
    // An empty result and a failure must not be mixed up, so the other line has to be absent.
    expect(screen.queryByText(shown === EMPTY ? FAILED : EMPTY)).toBeNull();
    pull('score-empty');
    await settle();
    // One request from opening and one from the pull; a further automatic load would show here.
    expect(repo.asked).toEqual(['list', 'list']);
    expect(screen.getByTestId('score-card-2')).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('a pull replaces the list by the spinner until the reply arrives', async () => {
    const repo = new ScriptedScoreRepo();
    const later = deferred<GetMyScoreResponse>();
    repo.list = [async () => ({ status: 1, EmployeeScores: [{ position_id: 1 }] }), () => later.promise];
    await renderList(repo);
    // No `settle` follows, so the checks see the page while the second reply is still pending.
    pull('score-list');
    expect(screen.getByTestId('loading-circle')).toBeTruthy();
    expect(screen.queryByTestId('score-list')).toBeNull();
    await act(async () => later.resolve({ status: 1, EmployeeScores: [{ position_id: 2 }] }));
    expect(screen.getByTestId('score-card-2')).toBeTruthy();
  });

  it('a reply after the page has closed is dropped', async () => {
    const repo = new ScriptedScoreRepo();
    const late = deferred<GetMyScoreResponse>();
    repo.list = [() => late.promise];
    const { bloc, view } = await renderList(repo);
    // Unmounting closes the bloc while its request is out; the late reply must then leave the
    // state at loading.
    view.unmount();
    await act(async () => late.resolve({ status: 1, EmployeeScores: [{ position_id: 1 }] }));
    expect(bloc.isClosed).toBe(true);
    expect(bloc.state).toBeInstanceOf(MyScoreLoading);
  });
});

describe('the ratings of one position', () => {
  it('titles the page with the position, one row per rating, remarks only when there are some', async () => {
    const repo = new ScriptedScoreRepo();
    repo.detail = [
      async () => ({
        status: 1,
        Position: { id: 3, name: 'พนักงานเสิร์ฟ' },
        EmployeeScoreDetails: [
          MyScoreDetailModel.fromJson({
            request_no: 'REQ-1',
            point_work: '2.5',
            work_date: '2024-01-05T03:00:00.000Z',
            leader_remark: 'ดีมาก',
            group_leader_remarks: ['สุภาพ', 'สุภาพ'],
          }),
          MyScoreDetailModel.fromJson({ request_no: 'REQ-2', leader_remark: '', group_leader_remarks: [] }),
        ],
      }),
    ];
    await renderDetail(repo, 3);
    expect(repo.asked).toEqual([3]);
    expect(screen.getByRole('header').props.children).toBe('พนักงานเสิร์ฟ');
    const [first, second] = screen.getAllByTestId('score-detail-row');
    expect(within(first!).getByText('REQ-1')).toBeTruthy();
    // The year is the Buddhist one in two digits: 2024 + 543 = 2567, hence 67.
    expect(within(first!).getByText('5 ม.ค. 67')).toBeTruthy();
    // Ratings show whole stars: 2.5 is drawn as three full ones, where the list would allow a
    // half.
    expect(fills(first!, 'score-detail-stars')).toEqual(['full', 'full', 'full', 'empty', 'empty']);
    expect(within(first!).getByText('ความเห็นจากหัวหน้างาน:')).toBeTruthy();
    expect(within(first!).getByText('ดีมาก')).toBeTruthy();
    // The same remark picked twice is written twice; nothing removes duplicates.
    expect(within(first!).getByText('สุภาพ, สุภาพ')).toBeTruthy();

    // This rating has no points, and its remarks are empty rather than missing: no stars are
    // filled and the caption goes too.
    expect(fills(second!, 'score-detail-stars')).toEqual(Array(5).fill('empty'));
    expect(within(second!).queryByText('ความเห็นจากหัวหน้างาน:')).toBeNull();
    expect(within(second!).queryByTestId('score-detail-group-remarks')).toBeNull();
  });

  it.each([
    [
      'a position without ratings',
      EMPTY,
      'พนักงานเสิร์ฟ',
      async () => ({ status: 1, Position: { id: 3, name: 'พนักงานเสิร์ฟ' } }),
    ],
    ['a refusal', FAILED, '', async () => ({ status: 0 })],
    ['a transport error', FAILED, '', () => Promise.reject(new Error('down'))],
  ])('%s shows %j under the title %j, and a pull loads again', async (_name, shown, title, reply) => {
    const repo = new ScriptedScoreRepo();
    // The pull uses the fallback reply; what counts here is that the id is asked for a second
    // time.
    repo.detail = [reply as Reply<GetMyScoreDetailResponse>];
    await renderDetail(repo, 3);
    // The name comes with a successful reply, so a failed load leaves the title blank.
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.getByText(shown)).toBeTruthy();
    pull('score-empty');
    await settle();
    expect(repo.asked).toEqual([3, 3]);
  });

  it.each([
    [7, 7],
    [undefined, undefined],
    ['7', undefined],
    [7.5, undefined],
    [null, undefined],
  ])('the route reads a position id of %j as %j', (arg, id) => {
    // Nothing is converted: the text '7' and the fraction 7.5 both become undefined, not 7.
    expect(positionIdOf(arg)).toBe(id);
  });
});
