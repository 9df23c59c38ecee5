/*
 * Plays two account journeys through the whole app, with a local test server as back end:
 * registration, and a password reset. The tests press and type by test id, wait for the next page,
 * and compare the navigation stack with the pages that should be left. Server data and stored
 * sign-in are reset before a test starts, since one journey creates an account and the other
 * changes a password.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { App } from '@/app';
import { initialize } from '@/main';
import { navigationRef } from '@/services/navigation_service';
import { closeAllDialogs } from '@/widgets/dialogs/dialog_host';
import type { StandIn } from '@server/app';
import { SEED_OTP_PIN } from '@server/seed';
import { call, startStandIn } from '@server/test_client';
import { fakePushMessaging } from '@test/fake_push_messaging';

// The whole app against the stand-in, to see which pages each journey leaves on the stack.
let standIn: StandIn;
let origin: string;

// The sign-in page's role switch animates into place as the page opens; let it finish inside act.
const switchSettled = () => act(() => new Promise<void>((r) => setTimeout(r, 300)));

// The parentheses make this an assignment to the two outer variables; without them the braces
// would open a function body.
beforeAll(async () => ({ standIn, origin } = await startStandIn()));
afterAll(() => standIn.close());

beforeEach(async () => {
  await call(origin, '/__control/reset', { method: 'POST' });
  // The stored token and role go before the app starts, because the tests expect it to open on the
  // sign-in page.
  await SecureStore.deleteItemAsync('ACCESS_TOKEN');
  await SecureStore.deleteItemAsync('IS_ADMIN');
  await initialize(fakePushMessaging(), {
    readPackageInfo: async () => ({ version: '1.0.0', buildNumber: '7' }),
    baseUrl: `${origin}/api`,
    dio: { log: false },
  });
  render(<App />);
  await screen.findByTestId('login-page', {}, { timeout: 5000 });
  await switchSettled();
});
// Closing a dialog can update mounted components, so it is done inside act.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Route names from the bottom of the stack to the top; the last one is the page on show.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('account journeys end in the stacks they should', () => {
  it('registration through the terms leaves the profile form alone, signed in as a worker', async () => {
    press('login-register');
    await screen.findByTestId('term-condition-page');
    press('term-checkbox');
    press('term-accept');
    await screen.findByTestId('register-page');
    expect(stack()).toEqual(['LoginPage', 'TermConditionPage', 'RegisterPage']);
    type('register-email', 'new.worker@example.co.th');
    type('register-phone', '0834567890');
    type('register-password', 'Dovrin12345');
    type('register-confirmation', 'Dovrin12345');
    press('register-next');
    await screen.findByTestId('edit-profile-page', {}, { timeout: 5000 });
    // The three earlier pages are gone, so going back cannot reach the filled-in registration
    // form.
    expect(stack()).toEqual(['EditProfilePage']);
    expect(await SecureStore.getItemAsync('ACCESS_TOKEN')).toEqual(expect.any(String));
    // Signing in after a registration stores a token but no role entry, and that absence is what
    // marks a worker here.
    expect(await SecureStore.getItemAsync('IS_ADMIN')).toBeNull();
  });

  it('a reset from the sign-in page ends on a fresh sign-in, where the new password works', async () => {
    fireEvent.press(screen.getByLabelText('ลืมรหัสผ่าน?'));
    await screen.findByTestId('forget-password-page');
    type('forget-phone', '0812345678');
    press('forget-request');
    await screen.findByTestId('submit-otp-page', {}, { timeout: 5000 });
    type('otp-code', SEED_OTP_PIN);
    press('otp-confirm');
    await screen.findByTestId('change-password-page', {}, { timeout: 5000 });
    expect(stack()).toEqual(['LoginPage', 'ForgetPasswordPage', 'SubmitOtpPage', 'ChangePasswordPage']);
    type('change-password', 'NewPass1234');
    type('change-confirmation', 'NewPass1234');
    press('change-submit');
    // The four pages collapse into one some time after the press, once the reply has come and the
    // page has logged out, hence the wait.
    await waitFor(() => expect(stack()).toEqual(['LoginPage']));
    // This is a newly opened sign-in page, so its switch animates again.
    await switchSettled();
    expect(screen.getByTestId('login-register')).toBeTruthy();

    // Asks the server directly, so the test proves that the new password was stored there and not
    // just that the pages moved on.
    const login = await call(origin, '/api/login', {
      body: { username: '0812345678', password: 'NewPass1234' },
    });
    expect(login.json().status).toBe(1);
  });
});
