/*
 * Drives `Nav` against a stack rendered by `renderStack` and checks which routes remain and what
 * the awaiting openers receive. Actions run inside `act` and are followed by `settle`, because an
 * opener's promise resolves only once its route has been released. The cases cover closing the
 * whole stack, closing one route by key, holding a page against back, and dropping repeated
 * pushes. The push guard remembers the last push in module state, so page names, arguments and
 * timing decide whether a second push counts.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderStack, stackNames } from '@test/stack_harness';
import { installBackPress } from '@/widgets/test_support/back_press';
import { Nav, navigationRef, RouteParams, useHoldBack, type ScreenParams } from './navigation_service';

/**
 * A zero timeout is a macrotask, so promise callbacks already queued run before it ends; `act`
 * flushes the renders they cause.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const page = () => <View />;

describe('Nav.popAllWithResult', () => {
  it('closes every route above the first, and each opener awaiting one gets the value', async () => {
    renderStack(
      { MainWidget: page, JobDetailPage: page, SettingPage: page, FinanceHistoryPage: page },
      'MainWidget',
    );
    const outcomes: Record<string, unknown> = {};
    act(() => {
      void Nav.pushForResult('JobDetailPage', [1, false]).then((v) => (outcomes.detail = v));
    });
    // The middle page is opened without awaiting it: popping it must not disturb the others.
    act(() => Nav.pushByName('SettingPage'));
    act(() => {
      void Nav.pushForResult('FinanceHistoryPage').then((v) => (outcomes.review = v));
    });
    await settle();
    expect(stackNames()).toEqual(['MainWidget', 'JobDetailPage', 'SettingPage', 'FinanceHistoryPage']);

    // The value is stored for both awaiting openers before the stack pops. `SettingPage` carries
    // no result key, so it is passed over.
    act(() => Nav.popAllWithResult(true));
    await settle();
    expect(stackNames()).toEqual(['MainWidget']);
    expect(outcomes).toEqual({ detail: true, review: true });
  });

  it('on the first route alone does nothing', async () => {
    renderStack({ MainWidget: page }, 'MainWidget');
    // With one route there is nothing above the first to hand a value to, and `canGoBack()` is
    // false, so no pop is dispatched.
    act(() => Nav.popAllWithResult(true));
    await settle();
    expect(stackNames()).toEqual(['MainWidget']);
  });
});

describe('a request that ends acts on its own page', () => {
  const routeKeyOf = (name: string) => navigationRef.getRootState()?.routes.find((r) => r.name === name)?.key;

  it('closes only the route that started it, with its result, and leaves the page on top', async () => {
    renderStack({ MainWidget: page, CreateOtPage: page, SettingPage: page }, 'MainWidget');
    // A marker string tells a promise that never resolved from one that resolved with undefined.
    let outcome: unknown = 'pending';
    act(() => {
      void Nav.pushForResult('CreateOtPage', [1, 2, []] as never).then((v) => (outcome = v));
    });
    await settle();
    // The key has to be read while the route exists, since the second `popRoute` below needs the
    // key of a route that is gone.
    const formKey = routeKeyOf('CreateOtPage')!;
    act(() => Nav.pushByName('SettingPage'));
    await settle();

    act(() => Nav.popRoute(formKey, true));
    await settle();
    expect(stackNames()).toEqual(['MainWidget', 'SettingPage']);
    expect(outcome).toBe(true);

    // The page is gone already: a second end closes nothing else.
    act(() => Nav.popRoute(formKey, true));
    await settle();
    expect(stackNames()).toEqual(['MainWidget', 'SettingPage']);
  });

  it('a held page ignores every back but its own request closing it', async () => {
    // `HeldPage` reads this variable when it renders; assigning it does not re-render a mounted
    // page.
    let held = true;
    function HeldPage() {
      useHoldBack(held);
      return <View />;
    }
    const back = installBackPress();
    try {
      const view = renderStack(
        { MainWidget: page, CreateOtPage: () => <HeldPage />, SettingPage: page },
        'MainWidget',
      );
      act(() => Nav.pushByName('CreateOtPage'));
      await settle();

      act(() => Nav.pop());
      // The hold's hardware listener returns true, which marks the press as handled and stops the
      // default back.
      expect(back.press()).toBe(true);
      await settle();
      expect(stackNames()).toEqual(['MainWidget', 'CreateOtPage']);

      // `held` is still true here. The close passes because `popRoute` lists the key in
      // `releasing` while it dispatches, and the `beforeRemove` listener lets such a route go.
      act(() => Nav.popRoute(routeKeyOf('CreateOtPage')!));
      await settle();
      expect(stackNames()).toEqual(['MainWidget']);

      // Its own code may replace it as the hold ends, before the flag has caught up.
      act(() => Nav.pushByName('CreateOtPage'));
      // This push falls within the repeat window with the same name and argument, yet it opens:
      // the top route is `MainWidget`, not the page of the last push.
      await settle();
      act(() => Nav.replace('SettingPage'));
      await settle();
      expect(stackNames()).toEqual(['MainWidget', 'SettingPage']);

      held = false;
      act(() => Nav.pushByName('CreateOtPage'));
      await settle();
      view.rerender(<View />);
    } finally {
      back.restore();
    }
  });
});

describe('one push per tap sequence', () => {
  // Puts the real `Date.now` back even after a failed case, so the frozen clock does not leak into
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  type Push = readonly [name: string, arg?: unknown];
  // Builds a new object and a new `Date` on every call, so two equal jobs match only by content,
  // never by reference.
  const job = (id: number) => ({ id, position_name: 'พนักงานเสิร์ฟ', start_date: new Date(2025, 0, 2, 8) });
  it.each<[string, readonly [Push, Push], number, readonly Push[]]>([
    [
      'the same page twice at once',
      [['JobDetailPage'], ['JobDetailPage']],
      0,
      [['MainWidget'], ['JobDetailPage']],
    ],
    [
      'the same page with the same argument built afresh',
      [
        ['JobDetailPage', [job(5), false]],
        ['JobDetailPage', [job(5), false]],
      ],
      0,
      [['MainWidget'], ['JobDetailPage', [job(5), false]]],
    ],
    [
      'the same page for another job at once',
      [
        ['JobDetailPage', [5, false]],
        ['JobDetailPage', [6, false]],
      ],
      0,
      [['MainWidget'], ['JobDetailPage', [5, false]], ['JobDetailPage', [6, false]]],
    ],
    [
      'the same page with a model that differs deep inside',
      [
        ['NotiDetailPage', { ...job(5), start_date: new Date(2025, 0, 2, 8) }],
        ['NotiDetailPage', { ...job(5), start_date: new Date(2025, 0, 3, 8) }],
      ],
      0,
      [
        ['MainWidget'],
        ['NotiDetailPage', { ...job(5), start_date: new Date(2025, 0, 2, 8) }],
        ['NotiDetailPage', { ...job(5), start_date: new Date(2025, 0, 3, 8) }],
      ],
    ],
    [
      'two different pages',
      [['JobDetailPage'], ['SettingPage']],
      0,
      [['MainWidget'], ['JobDetailPage'], ['SettingPage']],
    ],
    [
      'the same page a second apart',
      [['JobDetailPage'], ['JobDetailPage']],
      1000,
      [['MainWidget'], ['JobDetailPage'], ['JobDetailPage']],
    ],
  ])('%s', async (_case, [first, second], gapMs, expected) => {
    renderStack(
      { MainWidget: page, JobDetailPage: page, NotiDetailPage: page, SettingPage: page },
      'MainWidget',
    );
    // The clock is held for both pushes, so the gap between them is exactly the case's.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    const start = Date.now();
    act(() => Nav.pushByName(...first));
    // A gap of 1000 ms sits exactly on the limit: the guard tests `>=`, so 1000 already counts as
    // a new push, while 999 would still be a repeat.
    now.mockReturnValue(start + gapMs);
    act(() => Nav.pushByName(...second));
    await settle();
    const routes = navigationRef.getRootState()?.routes ?? [];
    // Route params hold only a key, so `argOf` looks the argument up. An expected entry without an
    // argument destructures to undefined, which matches a push made without one.
    expect(routes.map((r) => [r.name, RouteParams.argOf(r.params as ScreenParams)])).toEqual(
      expected.map(([name, arg]) => [name, arg]),
    );
  });

  it('after going back, the same page opens again at once', async () => {
    renderStack({ MainWidget: page, NotiDetailPage: page }, 'MainWidget');
    act(() => Nav.pushByName('NotiDetailPage'));
    await settle();
    act(() => Nav.pop());
    await settle();
    // The clock runs freely here and the name and argument repeat; only the changed top route
    // makes this a new push.
    act(() => Nav.pushByName('NotiDetailPage'));
    await settle();
    expect(stackNames()).toEqual(['MainWidget', 'NotiDetailPage']);
  });

  it('a second awaited push of the same page resolves at once with nothing', async () => {
    renderStack({ MainWidget: page, CreateOtPage: page }, 'MainWidget');
    let second: unknown = 'pending';
    act(() => {
      void Nav.pushForResult('CreateOtPage', [1, 2, []] as never);
      // The first push is already on the stack when this runs, and the fresh tuple equals the
      // first by content. The call therefore drops its own result entry and resolves with
      // undefined, without waiting for the open page.
      void Nav.pushForResult('CreateOtPage', [1, 2, []] as never).then((v) => (second = v));
    });
    await settle();
    expect(stackNames()).toEqual(['MainWidget', 'CreateOtPage']);
    expect(second).toBeUndefined();
  });
});
