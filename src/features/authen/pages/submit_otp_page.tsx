/*
 * Shows the page where the user types the code sent to the phone and trades it for entry to the
 * new-password page. Typed digits go into local state. The confirm button sends them through the
 * bloc, and the answer becomes either a navigation or an error line with an animation event. A
 * countdown that starts with the page decides whether the waiting text or the resend link is
 * shown. The bloc's loading state blocks both actions, so a check and a resend cannot be started
 * over a request that is already shown as running.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Subject } from '@/base/rx';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { SubmitOtpTexts } from '../account_texts';
import { SubmitOtpBloc, SubmitOtpLoading } from '../blocs/submit_otp_bloc';
import { Countdown } from '../utils/countdown';
import { maskPhone, OTP_LENGTH } from '../utils/reset_checks';
import { LABEL_GREY } from '../widgets/account_parts';
import { OtpCodeBoxes } from '../widgets/otp_code_boxes';

/**
 * Passed to Countdown as its top value, so the resend link appears about a minute after the page
 * is built and again after each accepted resend.
 */
export const RESEND_WAIT_SECONDS = 60;

/** Keeps one countdown for the life of the page, started when the page is built. */
function useCountdown(): Countdown {
  // The initializer function matters: the Countdown constructor starts an interval, so building
  // one directly in the render body would leave a stray timer running after every render.
  const [countdown] = useState(() => new Countdown(RESEND_WAIT_SECONDS));
  // Clears the interval and completes the stream on unmount; without it the timer would go on
  // firing after the page is gone.
  useEffect(() => () => countdown.dispose(), [countdown]);
  return countdown;
}

/**
 * Turns the countdown's stream into a render value. The stream replays its latest number to a new
 * subscriber, but React compares snapshots, so a replay of the same number causes no extra render.
 */
function useValue(countdown: Countdown): number {
  return useSyncExternalStore(
    (onChange) => {
      const sub = countdown.values.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => countdown.value,
  );
}

/** The code sent to the phone: four boxes, a resend after a wait, then the new-password page. */
export function SubmitOtpPage({ mobile, isAdmin }: { mobile: string; isAdmin: boolean }) {
  const bloc = useBloc(SubmitOtpBloc);
  const state = useBlocState(bloc);
  const countdown = useCountdown();
  const secondsLeft = useValue(countdown);
  // Held in state so that OtpCodeBoxes receives the same Subject on every render and a
  // subscription made to it stays valid.
  const [errorAnimation] = useState(() => new Subject<void>());
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const loading = state instanceof SubmitOtpLoading;
  const complete = code.length === OTP_LENGTH;

  // Any edit clears the old error, since that message was about the previous code.
  const onCode = (next: string) => {
    setCode(next);
    setError('');
  };

  const submit = async () => {
    Keyboard.dismiss();
    // One check at a time: a second tap would spend the code twice.
    if (loading) return;
    // The code stays in the boxes while the check runs and after a refusal, so the user can
    // correct it instead of typing it all again.
    const result = await bloc.submitOtp(code);
    // An undefined result means there is no outcome to show: the page neither moves on nor reports
    // an error.
    if (result === undefined) return;
    if (result.ok) {
      // The token is read from the bloc only now, after the check succeeded, so the next page gets
      // the bloc's current one along with the number and the role.
      Nav.push('ChangePasswordPage', [mobile, isAdmin, bloc.otpToken]);
      return;
    }
    // An event rather than a flag, so a second refusal in a row triggers the boxes again even when
    // the error text is the same.
    errorAnimation.next();
    // A refusal without a message leaves the error line blank, and the event above is then its
    // only sign.
    setError(result.failure.message ?? '');
  };

  const resend = async () => {
    if (loading) return;
    // Only a successful request starts a new wait. After a failed one the count stays at 0, so the
    // link remains and the user can try again at once.
    if (await bloc.requestOtp(mobile)) countdown.restart();
  };

  // The count picks the last element: at 1 the waiting text is still there, at 0 the link takes
  // its place. The error text is given the alert role only while it has content, so an empty line
  // is not announced as an alert.
  const body = (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText size={16} color={LABEL_GREY}>
          {SubmitOtpTexts.sentTo}
        </AppText>
        <AppText
          testID="otp-masked-phone"
          size={22}
          weight="medium"
          color={AppColors.title}
          style={styles.phone}
        >
          {maskPhone(mobile)}
        </AppText>
        <OtpCodeBoxes
          testID="otp-code"
          accessibilityLabel={SubmitOtpTexts.codeField}
          value={code}
          onChange={onCode}
          cellCount={OTP_LENGTH}
          errorAnimation={errorAnimation}
        />
        <AppText
          testID="otp-error"
          accessibilityRole={error === '' ? undefined : 'alert'}
          size={14}
          color={AppColors.error}
          style={styles.error}
        >
          {error}
        </AppText>
        <MainButton.primary
          testID="otp-confirm"
          text={SubmitOtpTexts.confirm}
          height={48}
          disable={!complete}
          onPressed={() => void submit()}
        />
        <View style={styles.countdown}>
          {secondsLeft > 0 ? (
            <AppText testID="otp-countdown" size={14} color={AppColors.textGrey}>
              {`${SubmitOtpTexts.waitBefore}${secondsLeft}${SubmitOtpTexts.waitAfter}`}
            </AppText>
          ) : (
            <Pressable
              testID="otp-resend"
              accessibilityRole="link"
              accessibilityLabel={SubmitOtpTexts.resend}
              onPress={() => void resend()}
              hitSlop={8}
            >
              <AppText size={14} color={AppColors.title} style={styles.underline}>
                {SubmitOtpTexts.resend}
              </AppText>
            </Pressable>
          )}
        </View>
      </ScrollView>
      {loading ? <LoadingCircle /> : null}
    </View>
  );

  return (
    <MyScaffold testID="submit-otp-page" appBar={<MainAppbar title={SubmitOtpTexts.title} />} body={body} />
  );
}

/**
 * The minimum heights of the error line and the countdown area reserve their space, so the button
 * does not jump when a one-line message comes or goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32 },
  phone: { marginTop: 4, marginBottom: 32 },
  error: { textAlign: 'center', minHeight: 22, marginTop: 12, marginBottom: 20 },
  countdown: { alignItems: 'center', marginTop: 20, minHeight: 24 },
  underline: { textDecorationLine: 'underline' },
});
