import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderStack, stackNames } from '../../test/stack_harness';
import { Nav } from './navigation_service';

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

    act(() => Nav.popAllWithResult(true));
    await settle();
    expect(stackNames()).toEqual(['MainWidget']);
    expect(outcomes).toEqual({ detail: true, review: true });
  });

  it('on the first route alone does nothing', async () => {
    renderStack({ MainWidget: page }, 'MainWidget');
    act(() => Nav.popAllWithResult(true));
    await settle();
    expect(stackNames()).toEqual(['MainWidget']);
  });
});
