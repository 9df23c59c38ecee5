/*
 * Checks what RootRouter.router returns for known and unknown names: the matched row, the
 * transition and the element its build function makes. The table tests read only the route data;
 * the blank page and the developer screen are really rendered.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { RootRouter } from './root_router';
import { ROUTE_NAMES } from './services/route_names';

describe('route table', () => {
  it('holds forty names, each with its transition', () => {
    expect(ROUTE_NAMES).toHaveLength(40);
    const kinds = Object.fromEntries(ROUTE_NAMES.map((n) => [n, RootRouter.router({ name: n }).kind]));
    expect(kinds).toMatchObject({
      LauncherPage: 'fade',
      LoginPage: 'fade',
      MainWidget: 'instant',
      TestPage: 'standard',
    });
    // Three names are set apart, so the other 37 of the 40 must collapse to a set holding just
    // "standard"; one row with another kind makes the set differ.
    const others = ROUTE_NAMES.filter((n) => !['LauncherPage', 'LoginPage', 'MainWidget'].includes(n));
    expect(new Set(others.map((n) => kinds[n]))).toEqual(new Set(['standard']));
  });

  // Matching is exact and case-sensitive, and the argument 42 must do no harm on a name without a
  // row.
  it.each(['ScanCheckInOutPage', 'loginpage', 'LOGINPAGE', '', 'NoSuchPage'])(
    '"%s" is no row and gives the blank page',
    (name) => {
      const route = RootRouter.router({ name, arg: 42 });
      expect(route.row).toBeUndefined();
      expect(route.kind).toBe('standard');
      render(route.build());
      expect(screen.getByTestId('blank-page')).toBeTruthy();
    },
  );

  it('matches the supervisor scanning row by its own name', () => {
    expect(RootRouter.router({ name: 'AdminScanCheckInOutPage' }).row).toBe('AdminScanCheckInOutPage');
  });

  // The page's code is compiled on first use, which takes a while with a cold cache.
  it('builds the developer screen in a development build, on first use', async () => {
    render(<View>{RootRouter.router({ name: 'TestPage' }).build()}</View>);
    expect(await screen.findByText('Test Page', {}, { timeout: 20_000 })).toBeTruthy();
    expect(screen.getByLabelText('Start')).toBeTruthy();
  }, 30_000);
});
