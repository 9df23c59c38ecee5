/*
 * Runs the real launcher bloc against stubbed replies, with the installed build fixed at 42, and
 * checks the state it ends in. Settled promises cover the verdicts and failures; the last test
 * holds its replies back to show when two checks share a request.
 */
import { failed, success } from '@/base/result';
import { ServerFailure } from '@/base/failures';
import type { GetMinimumVersionUseCase } from '@/features/cores/usecases/get_minimum_version_usecase';
import type { AppConstants } from '@/services/app_constants';
import { LauncherBloc, LauncherError, LauncherShouldUpdateApp, LauncherSuccess } from './launcher_bloc';

/**
 * The bloc reads just `buildNumber` and `execute`, so the casts stand in for the full services.
 */
function launcher(reply: ReturnType<GetMinimumVersionUseCase['execute']>) {
  const useCase = { execute: () => reply } as unknown as GetMinimumVersionUseCase;
  return new LauncherBloc({ buildNumber: 42 } as AppConstants, useCase);
}

describe('version gate with installed build 42', () => {
  // The gate closes only when the minimum is strictly greater, so 42 against 42 passes. White
  // space around the number does not spoil it.
  it.each([
    ['41', LauncherSuccess],
    ['42', LauncherSuccess],
    ['43', LauncherShouldUpdateApp],
    [' 43\n', LauncherShouldUpdateApp],
  ])('a reply of %j', async (text, state) => {
    const bloc = launcher(Promise.resolve(success(text)));
    await bloc.fetchMinimumVersion();
    expect(bloc.state).toBeInstanceOf(state);
  });

  // '4.3' counts as unusable because the minimum must be a whole number.
  it.each([undefined, '', 'abc', '4.3'])('an unusable reply %j asks to try again', async (text) => {
    const bloc = launcher(Promise.resolve(success(text)));
    await bloc.fetchMinimumVersion();
    expect(bloc.state).toEqual(new LauncherError('เกิดข้อผิดพลาด\nกรุณาลองอีกครั้ง'));
  });

  it('a failed request carries the transport message', async () => {
    const bloc = launcher(Promise.resolve(failed(new ServerFailure('Connecting timed out [10000ms]'))));
    await bloc.fetchMinimumVersion();
    expect(bloc.state).toEqual(new LauncherError('Connecting timed out [10000ms]'));
  });

  it('a second check while one is under way joins it; a check after it asks again', async () => {
    // One resolver per request, in sending order, so the test chooses when each reply lands.
    const answers: ((text: string) => void)[] = [];
    const execute = jest.fn(() => new Promise((r) => answers.push((t) => r(success(t)))));
    const bloc = new LauncherBloc(
      { buildNumber: 42 } as AppConstants,
      {
        execute,
      } as unknown as GetMinimumVersionUseCase,
    );
    const first = bloc.fetchMinimumVersion();
    const second = bloc.fetchMinimumVersion();
    // Can be checked before any await: the first call runs up to its request synchronously.
    expect(execute).toHaveBeenCalledTimes(1);
    answers[0]!('43');
    await Promise.all([first, second]);
    expect(bloc.state).toBeInstanceOf(LauncherShouldUpdateApp);
    // The awaited promise includes the step that clears the one in flight, so this call starts a
    // new check.
    const third = bloc.fetchMinimumVersion();
    expect(execute).toHaveBeenCalledTimes(2);
    answers[1]!('41');
    await third;
    expect(bloc.state).toBeInstanceOf(LauncherSuccess);
  });
});
