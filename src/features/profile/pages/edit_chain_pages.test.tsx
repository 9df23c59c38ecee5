/*
 * Renders the ID-card and bank pages, taps their buttons and checks what is sent and where the app
 * goes next. Each `open` puts a real bloc over a scripted use case: a tap records a body, and the
 * answer arrives only when the test calls `release`. That gap lets a test look at a save still in
 * flight. Navigation is replaced by spies, so the two ways out can be told apart: `Nav.replace`
 * for the sign-up chain, `Nav.popRoute` for a page opened from the profile. Dialogs are drawn by
 * the `DialogHost` mounted beside each page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { ApiFailure } from '@/base/failures';
import { failed, success, type Result } from '@/base/result';
import type { BaseApiResponse } from '@/base/base_api_response';
import type { JsonObject } from '@/base/json';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { UserModel } from '@/features/user/models/user_model';
import { ImageSource } from '@/platform/image_source_current';
import { StandInImageSource } from '@/platform/image_source_stand_in';
import { Nav } from '@/services/navigation_service';
import * as dateDialog from '@/widgets/dialogs/date_select_dialog';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogs/dialog_host';
import { EditBankBloc } from '../blocs/edit_bank_bloc';
import { EditIdCardBloc } from '../blocs/edit_id_card_bloc';
import { OnRoute, ROUTE_KEY } from '../test_support/edit_profile_fixture';
import type { UpdateBankUseCase, UpdateIdCardUseCase } from '../usecases/edit_profile_usecases';
import { EditBankPage } from './edit_bank_page';
import { EditIdPage } from './edit_id_page';

/**
 * Complete on purpose for these tests: a 13-character number, both dates and a photo satisfy the
 * ID page, so its button works without typing. The start date is a leap day: 2024 + 543 = 2567,
 * and 2567 has no 29 February in plain Date arithmetic, so a conversion that built a Date from the
 * Buddhist year would slip to 1 March.
 */
const user = UserModel.fromJson({
  id: 9,
  id_card: '1103700123451',
  start_date_idcard: '2024-02-29',
  end_date_idcard: '2032-02-28',
  photo_idcard: 'https://example.invalid/card.jpg',
  account_no: '1234567890',
  account_name: 'ก ข',
  account_branch: 'บางนา',
  photo_bank_account: 'https://example.invalid/passbook.jpg',
});

/**
 * A zero timer fires after the promise callbacks already queued, and `act` flushes the React
 * updates they cause. It needs real timers; under fake ones it would hang.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/** A use case that records its bodies and answers each after the test releases it. */
function scripted(answer: Result<BaseApiResponse>) {
  const bodies: JsonObject[] = [];
  const gates: (() => void)[] = [];
  const useCase = {
    execute: (body: JsonObject) => {
      bodies.push(body);
      // The executor runs synchronously, so the gate is registered by the time `execute` returns
      // and `release` cannot miss a call already made.
      return new Promise<Result<BaseApiResponse>>((resolve) => gates.push(() => resolve(answer)));
    },
  };
  // `splice(0)` empties the list while answering, so each gate opens once. A call made after a
  // release stays pending until the next one.
  const release = () => act(async () => gates.splice(0).forEach((g) => g()));
  return { useCase, bodies, release };
}

let replace: jest.SpyInstance;
let pop: jest.SpyInstance;
let popRoute: jest.SpyInstance;
beforeEach(() => {
  ImageSource.set(new StandInImageSource());
  // The navigation calls do nothing, so the page stays mounted after a successful save and can
  // still be queried.
  replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  pop = jest.spyOn(Nav, 'pop').mockImplementation(() => undefined);
  popRoute = jest.spyOn(Nav, 'popRoute').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing dialogs changes what the host renders, hence the `act`.
  act(() => closeAllDialogs());
  // Also undoes spies made inside a single test, such as the one on the date dialog.
  jest.restoreAllMocks();
});

describe('the ID-card step', () => {
  // 10 March 2026 in Bangkok: Buddhist year 2569.
  const clock = () => new Date('2026-03-10T10:00:00+07:00');

  async function open(
    arg: { isFromProfile: boolean; isFromRegister: boolean },
    answer: Result<BaseApiResponse> = success({ status: 1 }),
  ) {
    const script = scripted(answer);
    // The fake has only `execute`, so the cast through `unknown` is needed to pass it as the full
    // use case.
    const bloc = new EditIdCardBloc(script.useCase as unknown as UpdateIdCardUseCase);
    render(
      <BlocProvider blocs={[provide(EditIdCardBloc, () => bloc)]}>
        <OnRoute>
          <EditIdPage arg={{ ...arg, isEditable: true, user }} clock={clock} />
        </OnRoute>
        <DialogHost />
      </BlocProvider>,
    );
    await settle();
    return script;
  }

  it('in the sign-up chain sends the stored data once however often it is tapped, then hands over to the bank step', async () => {
    const { bodies, release } = await open({ isFromProfile: false, isFromRegister: true });
    fireEvent.press(screen.getByTestId('edit-id-next'));
    // No `settle` and no release between the two taps, so the second one lands while the first
    // save is unanswered. It must add no second body.
    fireEvent.press(screen.getByTestId('edit-id-next'));
    await settle();
    // 29 February 2567 on the page goes out as the day the server sent.
    expect(bodies).toEqual([
      { start_date_idcard: '2024-02-29', end_date_idcard: '2032-02-28', id_card: '1103700123451' },
    ]);
    // Up to this point the use case has not answered; the hand-over below depends on the result,
    // not on the tap.
    await release();
    expect(replace).toHaveBeenCalledWith('EditBankPage', {
      isFromProfile: false,
      isFromRegister: true,
      user,
    });
    expect(pop).not.toHaveBeenCalled();
  });

  it('from the profile closes its own route with true once the save went through', async () => {
    const { release } = await open({ isFromProfile: true, isFromRegister: false });
    fireEvent.press(screen.getByTestId('edit-id-next'));
    await settle();
    // The save is sent but unanswered here. A page that closed on the tap itself would fail at
    // this line.
    expect(popRoute).not.toHaveBeenCalled();
    await release();
    // The key is that of the route supplied by `OnRoute`: the page names its own route instead of
    // closing whichever is on top.
    expect(popRoute).toHaveBeenCalledWith(ROUTE_KEY, true);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['from the profile', { isFromProfile: true, isFromRegister: false }],
    ['in the sign-up chain', { isFromProfile: false, isFromRegister: true }],
  ])('%s a refusal says why and keeps the page, ready for another tap', async (_name, arg) => {
    const refused = await open(arg, failed(new ApiFailure(undefined, 'เลขบัตรซ้ำ')));
    fireEvent.press(screen.getByTestId('edit-id-next'));
    await settle();
    await refused.release();
    expect(await screen.findByText('เลขบัตรซ้ำ')).toBeTruthy();
    expect(popRoute).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    // Closes the error dialog before the page is tapped again.
    fireEvent.press(screen.getByText('ตกลง'));
    fireEvent.press(screen.getByTestId('edit-id-next'));
    await settle();
    // One body from the refused save and one from the second tap. If the failure left the bloc
    // busy, the second tap would be dropped, as in the double-tap test, and the count would stay
    // at 1.
    expect(refused.bodies).toHaveLength(2);
  });

  // With the clock in 2569, the earliest year is 2569 - 100 = 2469 for both fields. The issue date
  // stops at the current year, while the expiry date may reach 2569 + 100 = 2669.
  it.each([
    // [field, latest year, earliest year]
    ['edit-id-create', 2569, 2469],
    ['edit-id-end', 2669, 2469],
  ])('%s offers the years up to %i, from %i', async (field, max, min) => {
    // Resolving with undefined stands for a dialog closed without a choice; only the arguments
    // matter here.
    const dialog = jest.spyOn(dateDialog, 'showDateSelectDialog').mockResolvedValue(undefined);
    await open({ isFromProfile: true, isFromRegister: false });
    fireEvent.press(screen.getByTestId(`${field}-open`));
    await settle();
    // The maximum year comes before the minimum in the dialog's argument order.
    expect(dialog).toHaveBeenCalledWith(expect.anything(), max, min);
  });

  it('has the orange title bar of the profile-editing pages', async () => {
    await open({ isFromProfile: true, isFromRegister: false });
    expect(screen.getByTestId('edit-id-appbar')).toHaveStyle({ backgroundColor: '#EF820D' });
  });
});

describe('the bank step', () => {
  async function open(
    arg: { isFromProfile: boolean; isFromRegister: boolean },
    answer: Result<BaseApiResponse> = success({ status: 1 }),
  ) {
    const script = scripted(answer);
    const bloc = new EditBankBloc(script.useCase as unknown as UpdateBankUseCase);
    // Only `fetchUser` is faked, because a reload of the user is the one effect on this bloc the
    // tests check.
    const userBloc = { fetchUser: jest.fn() };
    render(
      <BlocProvider
        blocs={[
          provide(EditBankBloc, () => bloc),
          provide(UserBloc, () => userBloc as unknown as UserBloc, false),
        ]}
      >
        <OnRoute>
          <EditBankPage arg={{ ...arg, user }} />
        </OnRoute>
        <DialogHost />
      </BlocProvider>,
    );
    await settle();
    return { ...script, userBloc };
  }

  it('saving in the sign-up chain sends the stored picture back, reloads the user and opens the shell', async () => {
    const { bodies, release, userBloc } = await open({ isFromProfile: false, isFromRegister: true });
    fireEvent.press(screen.getByTestId('edit-bank-next'));
    await settle();
    // No new picture was taken, so the stored address itself goes out as `image`.
    expect(bodies).toEqual([
      {
        image: 'https://example.invalid/passbook.jpg',
        account_no: '1234567890',
        account_name: 'ก ข',
        account_branch: 'บางนา',
      },
    ]);
    await release();
    // The reload belongs to the successful answer; the refusal test below expects none.
    expect(userBloc.fetchUser).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('MainWidget', true);
  });

  it('skipping asks first: "กลับ" keeps the page, "ตกลง" opens the shell without sending anything', async () => {
    const { bodies, userBloc } = await open({ isFromProfile: false, isFromRegister: true });
    fireEvent.press(screen.getByTestId('edit-bank-skip'));
    fireEvent.press(await screen.findByTestId('noti-bank-back'));
    await settle();
    expect(replace).not.toHaveBeenCalled();
    // Going back closed the question, so skipping has to be started again to reach the other
    // button.
    fireEvent.press(screen.getByTestId('edit-bank-skip'));
    fireEvent.press(await screen.findByTestId('noti-bank-ok'));
    await settle();
    expect(replace).toHaveBeenCalledWith('MainWidget', true);
    expect(userBloc.fetchUser).toHaveBeenCalledTimes(1);
    // Skipping still reloads the user, but the use case is never called, which is why this test
    // needs no `release`.
    expect(bodies).toEqual([]);
  });

  it('from the profile offers no skip and closes with true', async () => {
    const { release } = await open({ isFromProfile: true, isFromRegister: false });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('edit-bank-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-bank-next'));
    await settle();
    await release();
    expect(popRoute).toHaveBeenCalledWith(ROUTE_KEY, true);
    expect(pop).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it.each([
    ['from the profile', { isFromProfile: true, isFromRegister: false }],
    ['in the sign-up chain', { isFromProfile: false, isFromRegister: true }],
  ])('%s a refusal says why and stays', async (_name, arg) => {
    const { release, userBloc } = await open(arg, failed(new ApiFailure(undefined, 'บัญชีไม่ถูกต้อง')));
    fireEvent.press(screen.getByTestId('edit-bank-next'));
    await settle();
    await release();
    expect(await screen.findByText('บัญชีไม่ถูกต้อง')).toBeTruthy();
    expect(popRoute).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    // A refused save changed nothing, so there is no reason to reload the user.
    expect(userBloc.fetchUser).not.toHaveBeenCalled();
  });
});
