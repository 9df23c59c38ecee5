/*
 * Exercises the overtime form, its employee chooser and the page that lists a job's employees for
 * rating, first as plain functions and then as rendered pages. The rendered cases use the real
 * blocs and replace only the use cases' `execute`, so a press runs through page and bloc before it
 * reaches a mock, and the reply comes back the same way. `Nav` and the dialogs are shared objects
 * patched by spies, which must be restored so that one case does not navigate with another's stub.
 * Replies arrive as promises, so a case has to flush them with `act` or `settle` before it reads
 * the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderStack, stackNames } from '@test/stack_harness';
import { pull, settle } from '@test/page_actions';
import { BlocProvider, provide } from '@/base/bloc_react';
import { failed, success } from '@/base/result';
import { ApiFailure, ServerFailure } from '@/base/failures';
import type { EmployeeModel } from '@/features/admin_job/models/employee_model';
import type {
  GetJobEmployeeToReviewUseCase,
  GetJobEmployeeUseCase,
} from '@/features/admin_job/usecases/admin_job_usecases';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { Nav } from '@/services/navigation_service';
import { showDateSelectDialog } from '@/widgets/dialogs/date_select_dialog';
import { SelectorBottomDialog } from '@/widgets/dialogs/selector_bottom_dialog';
import { installBackPress } from '@/widgets/test_support/back_press';
import { AdminEmployeeListBloc } from '../blocs/admin_employee_list_bloc';
import { CreateOtBloc } from '../blocs/create_ot_bloc';
import type { GetJobEmployeeRequestOtUseCase, RequestOtUseCase } from '../usecases/ot_usecases';
import { SelectEmployeeToReviewType } from '../models/select_employee_to_review_type';
import { allBoxTicked, emptyOtChoice, selectEach, toggleSelectAll, type OtChoice } from '../ot_choice';
import { ReviewType } from '../usecases/review_employee_usecase';
import { CreateOtPage, otRequestOf } from './create_ot_page';
import { reviewYearRange, SelectEmployeeToReviewPage } from './select_employee_to_review_page';

// The day wheels are the kit's own, tested there; here the supervisor's choice is given.
jest.mock('@/widgets/dialogs/date_select_dialog', () => ({ showDateSelectDialog: jest.fn() }));

/**
 * The given fields are spread last, so they win over the defaults. A bare person has no
 * `check_out`, which means its row cannot be rated.
 */
const person = (id: number, fields: Partial<EmployeeModel> = {}): EmployeeModel => ({
  id,
  firstname: `n${id}`,
  ...fields,
});
const A = person(1);
const B = person(2);
const C = person(3);
const ALL = [A, B, C];

describe('the employee chooser', () => {
  // The "all" step carries no employee because `toggleSelectAll` works on the whole list.
  type Step = ['tick' | 'untick', EmployeeModel] | ['all'];
  // Folds the steps from the empty choice. Both functions return a new choice, so `emptyOtChoice`
  // stays empty for the next row of the table.
  const run = (steps: Step[]) => {
    let choice: OtChoice = emptyOtChoice;
    for (const step of steps)
      choice =
        step[0] === 'all' ? toggleSelectAll(choice, ALL) : selectEach(choice, step[1], step[0] === 'tick');
    return choice;
  };
  // The last column follows the number of chosen rows, not the select-all flag. For "all" then B
  // unticked, the flag is still set but 2 of 3 are chosen, so the box shows unticked. The next
  // "all" therefore flips the flag to false and clears the rows instead of filling them up again.
  it.each<[string, Step[], number[], boolean]>([
    [
      'ticks keep their order',
      [
        ['tick', C],
        ['tick', A],
      ],
      [3, 1],
      false,
    ],
    [
      'a second tick of one adds nothing',
      [
        ['tick', A],
        ['tick', A],
      ],
      [1],
      false,
    ],
    ['"all" then one unticked', [['all'], ['untick', B]], [1, 3], false],
    [
      '"all", one unticked, "all" again clears the flag and every row',
      [['all'], ['untick', B], ['all']],
      [],
      false,
    ],
    [
      'every row by hand shows "all" ticked',
      [
        ['tick', A],
        ['tick', B],
        ['tick', C],
      ],
      [1, 2, 3],
      true,
    ],
    [
      'by hand, then "all" sets the flag and keeps every row',
      [['tick', A], ['tick', B], ['tick', C], ['all']],
      [1, 2, 3],
      true,
    ],
    [
      'by hand, "all" twice unticks every row',
      [['tick', A], ['tick', B], ['tick', C], ['all'], ['all']],
      [],
      false,
    ],
  ])('%s', (_name, steps, ids, allTicked) => {
    const choice = run(steps);
    // The comparison is sensitive to order: ticking C and then A must give [3, 1], as the request
    // sends the ids in the order chosen.
    expect(choice.chosen.map((e) => e.id)).toEqual(ids);
    // `touched` is true here, so the result rests on the count alone.
    expect(allBoxTicked(choice, ALL, true)).toBe(allTicked);
  });

  it('"all" shows unticked at opening, and ticked after a change on an empty list', () => {
    expect(allBoxTicked(emptyOtChoice, ALL, false)).toBe(false);
    // On an empty list 0 chosen equals 0 to choose from, so only `touched` keeps the box from
    // showing ticked at opening.
    expect(allBoxTicked(toggleSelectAll(emptyOtChoice, []), [], true)).toBe(true);
  });
});

describe('the overtime form', () => {
  const job = { id: 9, qty: 1, qty_reserve: 0, start_date: new Date(), end_date: new Date() };
  // A request needs an hour, a reason and at least one employee; without any one of them the
  // result is undefined. Blanks count as a reason and are sent as typed, while the empty text does
  // not. The hour is the number in the label, so "3 ชั่วโมง" becomes 3.
  it.each([
    [
      'three hours, reason of blanks',
      '3 ชั่วโมง',
      '   ',
      [C, A],
      { hour_ot: 3, applicant_id: 9, remark: '   ', user_ids: [3, 1] },
    ],
    ['no hour chosen', undefined, 'x', [A], undefined],
    ['no reason', '1 ชั่วโมง', '', [A], undefined],
    ['nobody chosen', '5 ชั่วโมง', 'x', [], undefined],
  ])('%s', (_name, hour, reason, chosen, request) => {
    expect(otRequestOf(job, hour, reason, chosen)).toEqual(request);
  });
});

describe('the overtime form in the stack', () => {
  const job: ApplicantModel = { id: 9, qty: 1, qty_reserve: 0, start_date: new Date(), end_date: new Date() };
  afterEach(() => jest.restoreAllMocks());

  /** Opens the form over the list, fills it in and taps "ตกลง"; the request's reply waits for `reply`. */
  async function submitForm() {
    // Holds the resolver of the pending request. It does nothing until the page calls `execute`,
    // so the form must be submitted before a reply can be given.
    let reply: (outcome: ReturnType<typeof success> | ReturnType<typeof failed>) => void = () => {};
    const requestOt = {
      execute: jest.fn(() => new Promise<ReturnType<typeof success>>((r) => (reply = r as typeof reply))),
    };
    const employees = { execute: jest.fn(async () => success({ status: 1, Users: [A] })) };
    // The bloc is built here and the provider's factory only hands it over, so the page works with
    // these mocks.
    const bloc = new CreateOtBloc(
      employees as unknown as GetJobEmployeeRequestOtUseCase,
      requestOt as unknown as RequestOtUseCase,
    );
    const blank = () => <></>;
    renderStack(
      {
        MainWidget: blank,
        SettingPage: blank,
        CreateOtPage: () => (
          <BlocProvider blocs={[provide(CreateOtBloc, () => bloc)]}>
            <CreateOtPage job={job} />
          </BlocProvider>
        ),
      },
      'MainWidget',
    );
    // Takes the real method, bound to `Nav`, before the spy below replaces it, so the form itself
    // is opened through the real stack.
    const push = Nav.pushForResult.bind(Nav);
    // A marker that no close produces: it tells a form still open from one closed with undefined.
    let outcome: unknown = 'open';
    act(() => {
      // Not awaited, as this promise settles only when the form closes and waiting for it would
      // block the case.
      void push('CreateOtPage', job).then((v) => (outcome = v));
    });
    // Lets the form open and its employee load finish before any control is pressed.
    await settle();
    jest.spyOn(SelectorBottomDialog, 'show').mockResolvedValue('2 ชั่วโมง');
    // From here on the chooser answers [A] at once without opening a page. Installed before the
    // push above, it would have swallowed the form too.
    jest
      .spyOn(Nav, 'pushForResult')
      .mockImplementation(async (name) => (name === 'CreateOtSelectUserPage' ? [A] : undefined));
    // Each press has its own async `act`, so the picked value is in the form's state before the
    // next step. Submit comes last because no request is built until hour, employees and reason
    // are all there.
    await act(async () => fireEvent.press(screen.getByTestId('create-ot-hour')));
    await act(async () => fireEvent.press(screen.getByTestId('create-ot-employees')));
    fireEvent.changeText(screen.getByTestId('create-ot-reason'), 'งานล้น');
    await act(async () => fireEvent.press(screen.getByTestId('create-ot-submit')));
    expect(requestOt.execute).toHaveBeenCalledTimes(1);
    // `outcome` is handed out as a function so that a case reads its value at that moment, not the
    // one it had on return.
    return { reply: (o: Parameters<typeof reply>[0]) => act(async () => reply(o)), outcome: () => outcome };
  }

  it('its Back does nothing while the request is out; an accepted one closes the form alone, with true', async () => {
    const back = installBackPress();
    const form = await submitForm();
    // Both ways back are tried, the app's own pop and the device's button. The press returns true
    // because it was handled, and the stack stays as it was.
    act(() => Nav.pop());
    expect(back.press()).toBe(true);
    await settle();
    expect(stackNames()).toEqual(['MainWidget', 'CreateOtPage']);
    // A page opened over the form while the request is out stays when the form closes.
    act(() => Nav.pushByName('SettingPage'));
    await settle();
    await form.reply(success({ status: 1 }));
    await settle();
    // The form is taken out from beneath the page above it: MainWidget, CreateOtPage, SettingPage
    // becomes MainWidget, SettingPage. Popping the top page would have closed SettingPage instead.
    expect(stackNames()).toEqual(['MainWidget', 'SettingPage']);
    expect(form.outcome()).toBe(true);
    back.restore();
  });

  it('a refused request shows its message and keeps the form open, closed with nothing', async () => {
    const form = await submitForm();
    // The second argument is the message, which the bloc passes back to the form as the outcome of
    // `requestOt`.
    await form.reply(failed(new ApiFailure('ไม่อนุมัติ', 'เกินเวลาที่กำหนด')));
    await settle();
    expect(screen.getByText('เกินเวลาที่กำหนด')).toBeTruthy();
    expect(stackNames()).toEqual(['MainWidget', 'CreateOtPage']);
    // Still the marker, so the caller's promise has not settled and the supervisor can correct the
    // form and send it again.
    expect(form.outcome()).toBe('open');
    expect(screen.getByTestId('create-ot-reason').props.value).toBe('งานล้น');
  });
});

describe('the overtime form after a failed employee load', () => {
  const job: ApplicantModel = { id: 9, qty: 1, qty_reserve: 0, start_date: new Date(), end_date: new Date() };
  const FAILED = 'โหลดข้อมูลไม่สำเร็จ ดึงหน้าจอลงเพื่อลองใหม่';
  afterEach(() => jest.restoreAllMocks());

  /** The form whose first employee load fails the given way; the loads after it answer with A. */
  async function openFailed(failure: ReturnType<typeof failed>) {
    // The one-time answer is used up by the load at opening; each later call falls through to the
    // success with A.
    const employees = {
      execute: jest
        .fn()
        .mockResolvedValueOnce(failure)
        .mockResolvedValue(success({ status: 1, Users: [A] })),
    };
    const bloc = new CreateOtBloc(
      employees as unknown as GetJobEmployeeRequestOtUseCase,
      { execute: jest.fn() } as unknown as RequestOtUseCase,
    );
    // Answers undefined, as a chooser closed without a choice would, and records what the form
    // passed to it.
    const chooser = jest.spyOn(Nav, 'pushForResult').mockResolvedValue(undefined);
    render(
      <BlocProvider blocs={[provide(CreateOtBloc, () => bloc)]}>
        <CreateOtPage job={job} />
      </BlocProvider>,
    );
    await settle();
    expect(screen.getByText(FAILED)).toBeTruthy();
    return { employees, chooser };
  }

  // The bloc looks only at `ok` when a load fails, so a refusal by the server and a time-out must
  // recover in the same way.
  it.each([
    ['a refusal', failed(new ApiFailure('', 'ไม่พบข้อมูล'))],
    ['a time-out', failed(new ServerFailure('timeout of 10000ms exceeded'))],
  ])(
    'after %s a tap on the link loads again and opens the chooser with the employees',
    async (_n, failure) => {
      const { employees, chooser } = await openFailed(failure);
      await act(async () => fireEvent.press(screen.getByTestId('create-ot-employees')));
      await settle();
      // One load at opening and one from the tap.
      expect(employees.execute).toHaveBeenCalledTimes(2);
      // The chooser opens once, and only after the retry has answered: opened earlier it would
      // have been given the bloc's empty list.
      expect(chooser.mock.calls).toEqual([['CreateOtSelectUserPage', [A]]]);
      expect(screen.queryByText(FAILED)).toBeNull();
    },
  );

  it('a pull loads again; once loaded, a pull asks for nothing more', async () => {
    const { employees, chooser } = await openFailed(failed(new ServerFailure('Network Error')));
    await pull('create-ot-scroll');
    await settle();
    expect(screen.queryByText(FAILED)).toBeNull();
    await pull('create-ot-scroll');
    await settle();
    // The opening load and the first pull make two; the second pull adds none because the
    // employees are already held.
    expect(employees.execute).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.press(screen.getByTestId('create-ot-employees')));
    expect(chooser.mock.calls).toEqual([['CreateOtSelectUserPage', [A]]]);
  });

  it('a link tapped again while the failed load is being retried asks once', async () => {
    const { employees } = await openFailed(failed(new ServerFailure('Network Error')));
    // Both presses share one `act`, so the second comes while the first one's load is pending and
    // joins it through the bloc's `loading` promise. The count is then 1 at opening plus 1 retry.
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-ot-employees'));
      fireEvent.press(screen.getByTestId('create-ot-employees'));
    });
    await settle();
    expect(employees.execute).toHaveBeenCalledTimes(2);
  });
});

describe('SelectEmployeeToReviewPage', () => {
  // Sunday 5 January 2025, 10:00 local time; months count from 0. In the Buddhist era the year is
  // 2025 + 543 = 2568.
  const NOW = new Date(2025, 0, 5, 10, 0);
  // The job lasts nine hours from its start. One that started a minute before `NOW` runs from 9:59
  // to 18:59, so today is its work day.
  const job = (start: Date): ApplicantModel => ({
    id: 9002,
    qty: 5,
    qty_reserve: 1,
    start_date: start,
    end_date: new Date(start.getTime() + 9 * 3600_000),
  });

  // Both use cases answer with the same users, so only the calls tell which list was asked for.
  function setUp(users: EmployeeModel[]) {
    const everybody = { execute: jest.fn(async () => success({ status: 1, Users: users })) };
    const oneDay = { execute: jest.fn(async () => success({ status: 1, Users: users })) };
    // The one-day use case goes first and everybody's second. The casts hide the mocks' own types,
    // so the compiler would not notice the two swapped.
    const bloc = new AdminEmployeeListBloc(
      oneDay as unknown as GetJobEmployeeToReviewUseCase,
      everybody as unknown as GetJobEmployeeUseCase,
    );
    return { bloc, everybody, oneDay };
  }
  const show = (bloc: AdminEmployeeListBloc, start: Date, type = SelectEmployeeToReviewType.current) =>
    render(
      <BlocProvider blocs={[provide(AdminEmployeeListBloc, () => bloc)]}>
        <SelectEmployeeToReviewPage job={job(start)} type={type} clock={() => NOW} />
      </BlocProvider>,
    );

  // The boundary case: a start equal to the clock does not yet count as started, while the cases
  // below start one minute earlier and do.
  it('a job starting now lists everybody, with no day chip', async () => {
    const { bloc, everybody, oneDay } = setUp([]);
    show(bloc, NOW);
    // An empty async `act` flushes the load begun on mount.
    await act(async () => undefined);
    expect(everybody.execute).toHaveBeenCalledWith(9002);
    expect(oneDay.execute).not.toHaveBeenCalled();
    expect(screen.queryByTestId('employee-day-chip')).toBeNull();
    expect(screen.getByText('ไม่พบรายการ')).toBeTruthy();
  });

  it('a started job lists today; only a checked-out, unrated row opens the rating, and the list reloads after it', async () => {
    // One row for each condition: checked out and unrated, checked out and already rated 3, and
    // not checked out.
    const users = [
      person(1, { check_out: NOW, age: 30, lastname: 'ก' }),
      person(2, { check_out: NOW, point_employee: 3 }),
      person(3),
    ];
    const { bloc, oneDay } = setUp(users);
    const push = jest.spyOn(Nav, 'pushForResult').mockResolvedValue(undefined);
    show(bloc, new Date(NOW.getTime() - 60_000));
    await act(async () => undefined);
    expect(oneDay.execute).toHaveBeenLastCalledWith([9002, '2025-01-05']);
    expect(screen.getByTestId('employee-day-chip')).toHaveTextContent(/5 มกราคม/);
    expect(screen.getByTestId('employee-name-1')).toHaveTextContent('n1 ก อายุ 30');
    // The raw text is compared because the spaces matter: without a last name and an age, both
    // separators remain after the first name.
    expect(screen.getByTestId('employee-name-3').props.children).toBe('n3  ');
    expect(screen.getByTestId('employee-review-1')).toBeTruthy();
    expect(screen.getByTestId('employee-reviewed-2')).toBeTruthy();
    // The three lit stars are the second person's rating, so the other two rows light none.
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);

    // The rows that must not open the rating are pressed first, while the spy has no calls yet.
    fireEvent.press(screen.getByTestId('employee-row-2'));
    fireEvent.press(screen.getByTestId('employee-row-3'));
    expect(push).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('employee-row-1')));
    // The rating gets the job, the kind of review, the employee's id and the listed day at local
    // midnight, not the current time.
    expect(push).toHaveBeenCalledWith('ReviewJobOrEmployeePage', [
      expect.objectContaining({ id: 9002 }),
      ReviewType.reviewEmployee,
      1,
      new Date(2025, 0, 5),
    ]);
    await act(async () => undefined);
    // The list is loaded again even though the rating page returned undefined.
    expect(oneDay.execute).toHaveBeenCalledTimes(2);
    // This group has no `afterEach` that restores spies, so the case puts the real `Nav` method
    // back itself.
    push.mockRestore();
  });

  it('a day chosen on the chip is the day asked for, shown, and rated on', async () => {
    const { bloc, oneDay } = setUp([person(1, { check_out: NOW })]);
    const push = jest.spyOn(Nav, 'pushForResult').mockResolvedValue(undefined);
    show(bloc, new Date(NOW.getTime() - 60_000));
    await act(async () => undefined);
    jest.mocked(showDateSelectDialog).mockResolvedValueOnce({ year: 2568, month: 1, day: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('employee-day-chip')));
    // The wheel opens on the day shown, with both year limits at 2568 for a current job.
    expect(showDateSelectDialog).toHaveBeenCalledWith({ year: 2568, month: 1, day: 5 }, 2568, 2568);
    expect(oneDay.execute).toHaveBeenLastCalledWith([9002, '2025-01-02']);
    // The pattern is anchored because "2 มกราคม" is also found within "12 มกราคม" and "22 มกราคม".
    expect(screen.getByTestId('employee-day-chip')).toHaveTextContent(/^2 มกราคม/);
    await act(async () => fireEvent.press(screen.getByTestId('employee-row-1')));
    expect(push).toHaveBeenCalledWith('ReviewJobOrEmployeePage', [
      expect.anything(),
      ReviewType.reviewEmployee,
      1,
      new Date(2025, 0, 2),
    ]);
    // A dismissed wheel changes nothing.
    jest.mocked(showDateSelectDialog).mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('employee-day-chip')));
    // The three loads are the opening one, the chosen day and the reload after the rating; the
    // dismissed wheel adds none.
    expect(oneDay.execute).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('employee-day-chip')).toHaveTextContent(/^2 มกราคม/);
    push.mockRestore();
  });

  it('a job that has ended opens on its last work day, not on today', async () => {
    const { bloc, oneDay } = setUp([person(1)]);
    // The end is set after the spread to replace the helper's nine-hour one: the job runs from 28
    // to 30 December and is over before `NOW`.
    const ended: ApplicantModel = {
      ...job(new Date(2024, 11, 28, 9, 0)),
      end_date: new Date(2024, 11, 30, 18, 0),
    };
    render(
      <BlocProvider blocs={[provide(AdminEmployeeListBloc, () => bloc)]}>
        <SelectEmployeeToReviewPage job={ended} type={SelectEmployeeToReviewType.past} clock={() => NOW} />
      </BlocProvider>,
    );
    await act(async () => undefined);
    expect(oneDay.execute).toHaveBeenCalledWith([9002, '2024-12-30']);
    expect(screen.getByTestId('employee-day-chip')).toHaveTextContent(/^30 ธันวาคม/);
    expect(screen.getByTestId('employee-row-1')).toBeTruthy();
  });

  it('the day wheel offers this Buddhist year, and four more before it from the history tab', () => {
    // 2025 + 543 gives 2568 as the upper year in both cases; the history tab goes back to 2568 - 4
    // = 2564.
    expect(reviewYearRange(NOW, SelectEmployeeToReviewType.current)).toEqual({
      maxYear: 2568,
      minYear: 2568,
    });
    expect(reviewYearRange(NOW, SelectEmployeeToReviewType.past)).toEqual({ maxYear: 2568, minYear: 2564 });
  });

  const FAILED = 'โหลดข้อมูลไม่สำเร็จ ดึงหน้าจอลงเพื่อลองใหม่';

  // The start time picks the use case: equal to `NOW` loads everybody, a minute earlier loads one
  // day.
  it.each([
    ['everybody booked', NOW, SelectEmployeeToReviewType.current],
    ['one work day', new Date(NOW.getTime() - 60_000), SelectEmployeeToReviewType.past],
  ])(
    'a failed first load of %s says so, not "no items", with no dialog; the pull loads again',
    async (_name, start, type) => {
      const { bloc, everybody, oneDay } = setUp([person(1)]);
      const refusal = failed(new ApiFailure('t', 'c')) as never;
      // Both mocks refuse once, as a single table body serves both cases and only one of the two
      // is called in each.
      everybody.execute.mockResolvedValueOnce(refusal);
      oneDay.execute.mockResolvedValueOnce(refusal);
      show(bloc, start, type);
      await act(async () => undefined);
      expect(screen.getByText(FAILED)).toBeTruthy();
      expect(screen.queryByText('ไม่พบรายการ')).toBeNull();
      expect(screen.queryByTestId('error-dialog')).toBeNull();
      await pull('employee-list');
      expect(screen.getByTestId('employee-row-1')).toBeTruthy();
      expect(screen.queryByText(FAILED)).toBeNull();
    },
  );

  it('a failed reload of the same day keeps its rows; a failed load of another day shows none of them', async () => {
    const { bloc, oneDay } = setUp([person(1, { check_out: NOW })]);
    const push = jest.spyOn(Nav, 'pushForResult').mockResolvedValue(undefined);
    show(bloc, new Date(NOW.getTime() - 60_000), SelectEmployeeToReviewType.past);
    await act(async () => undefined);
    oneDay.execute.mockResolvedValueOnce(failed(new ApiFailure('t', 'c')) as never);
    await pull('employee-list');
    // The failed reload was for the day already held, 2025-01-05, so the bloc keeps its rows and
    // the failure line appears along with them.
    expect(screen.getByTestId('employee-row-1')).toBeTruthy();
    expect(screen.getByText(FAILED)).toBeTruthy();

    // The chip now says the 2nd: the 5th's rows under it would be rated as the 2nd's.
    oneDay.execute.mockResolvedValueOnce(failed(new ApiFailure('t', 'c')) as never);
    jest.mocked(showDateSelectDialog).mockResolvedValueOnce({ year: 2568, month: 1, day: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('employee-day-chip')));
    expect(oneDay.execute).toHaveBeenLastCalledWith([9002, '2025-01-02']);
    // Here the requested day, 2025-01-02, differs from the held one, so the bloc empties its list
    // before it emits the error.
    expect(screen.queryByTestId('employee-row-1')).toBeNull();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
