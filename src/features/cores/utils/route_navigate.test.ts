/*
 * Checks what the two routing functions return and which side effects they cause, in order.
 * Stubbed `Nav` methods, a listener on a real `MainBloc` and a fake user bloc all append to one
 * array of strings. Each case compares that whole array, so a missing, extra or reordered effect
 * fails it.
 */
import { TabItem } from '@/constants/bottom_navbar_constants';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import { Nav } from '@/services/navigation_service';
import { MainBloc } from '../blocs/main_bloc';
import { RouteReturn, routeNavigate, routeNavigateWithEndpoint } from './route_navigate';

type Effect = string;

/**
 * Call this before the code under test, because it installs the `Nav` spies. Each call makes a new
 * array and bloc, so no case sees another's effects.
 */
function context() {
  const effects: Effect[] = [];
  // Only the first argument after the route name is recorded, as JSON: `[12, false]` for
  // JobDetailPage becomes `push JobDetailPage [12,false]`.
  jest
    .spyOn(Nav, 'push')
    .mockImplementation((name, ...arg) => void effects.push(`push ${name} ${JSON.stringify(arg[0])}`));
  jest.spyOn(Nav, 'popToFirst').mockImplementation(() => void effects.push('popToFirst'));
  const mainBloc = new MainBloc();
  mainBloc.listen((s) => effects.push(`tab ${s.tab}`));
  // Only `fetchUser` exists behind the cast; calling another method on this fake would throw.
  const userBloc = { fetchUser: () => effects.push('fetchUser') } as unknown as UserBloc;
  return { ctx: { mainBloc, userBloc }, effects };
}

// `Nav` is shared by the tests, so its real methods are put back after each one.
afterEach(() => jest.restoreAllMocks());

describe('navigate keys', () => {
  // Columns are key, id, supervisor flag, returned value and effects. With the flag set, `profile`
  // must pop first, then select `profileAdmin`, then fetch the user.
  it.each<[string, number | undefined, boolean, RouteReturn | undefined, Effect[]]>([
    ['confirmOt', 3, false, RouteReturn.confirmOt, []],
    ['passSelection', 3, false, RouteReturn.confirmWorkingHere, []],
    ['confirmJob', undefined, false, RouteReturn.confirmWorkingHere, []],
    ['notPassSelection', 12, false, undefined, ['push JobDetailPage [12,false]']],
    ['leaderMyJobDetail', 5, true, undefined, ['push JobDetailPage [5,true]']],
    ['jobPostDetail', undefined, false, undefined, []],
    ['wallet', undefined, false, undefined, ['tab finance']],
    ['Wallet', undefined, false, undefined, []],
    ['profile', undefined, true, undefined, ['popToFirst', 'tab profileAdmin', 'fetchUser']],
    ['/v2/getProfile', undefined, false, undefined, []],
    ['notification', undefined, false, undefined, ['popToFirst', 'tab noti']],
    ['reserveSelection', 3, false, undefined, ['push JobDetailReservePage 3']],
    ['somethingElse', 3, false, undefined, []],
  ])('"%s" (id %s, supervisor %s)', (key, id, admin, result, effects) => {
    const c = context();
    expect(routeNavigate(c.ctx, key, id, { isFromAdmin: admin })).toBe(result);
    expect(c.effects).toEqual(effects);
  });

  // Both calls share one context, so the single empty array covers the fraction and the negative
  // id.
  it('an id that is not a whole number opens nothing', () => {
    const c = context();
    routeNavigate(c.ctx, 'jobPostDetail', 1.5);
    routeNavigate(c.ctx, 'reserveSelection', -1);
    expect(c.effects).toEqual([]);
  });
});

describe('endpoint keys', () => {
  // The id is passed beside the path, and no supervisor flag is given, hence `false` in
  // `[9,false]`. The last two rows show that navigate keys do nothing here.
  it.each<[string, number | undefined, RouteReturn | undefined, Effect[]]>([
    ['/v2/confirmOt/4', 4, RouteReturn.confirmOt, []],
    ['/v2/confirmJob/4', 4, RouteReturn.confirmWorkingHere, []],
    ['/v2/jobPostDetail/9', 9, undefined, ['push JobDetailPage [9,false]']],
    ['/v2/getMyJobDetail/9', 9, undefined, ['push JobDetailPage [9,false]']],
    ['/v2/getProfile', undefined, undefined, ['popToFirst', 'tab profile', 'fetchUser']],
    // The match is on the exact letters: another case is another path.
    ['/v2/GetProfile', undefined, undefined, []],
    ['/v2/GETPROFILE', undefined, undefined, []],
    ['/v2/wallet', undefined, undefined, ['tab finance']],
    ['reserveSelection', 3, undefined, []],
    ['passSelection', 3, undefined, []],
  ])('"%s"', (endpoint, id, result, effects) => {
    const c = context();
    expect(routeNavigateWithEndpoint(c.ctx, endpoint, id)).toBe(result);
    expect(c.effects).toEqual(effects);
  });

  it('selecting the current tab publishes nothing', () => {
    const c = context();
    // This first selection does record `tab finance`. Setting the length to 0 then empties the
    // very array the listener writes to, leaving only what the second selection adds.
    c.ctx.mainBloc.onChangeTab(TabItem.finance);
    c.effects.length = 0;
    routeNavigateWithEndpoint(c.ctx, '/v2/wallet', undefined);
    expect(c.effects).toEqual([]);
  });
});
