/*
 * Two pages that show the code of a granted withdrawal, first small with the account name and
 * total, then at full size. Neither fetches anything: the reply arrives as `data`, and the first
 * page passes the same object on to the second. The way out of the second page leads to the pay
 * history and clears the withdrawal pages from the stack.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { FinanceTexts } from '../finance_texts';
import type { WithdrawResponse } from '../models/responses/withdraw_response';
import { bahtText } from '../utils/finance_format';
import { FinanceBottomBar } from '../widgets/finance_bottom_bar';
import { NextButton } from '../widgets/next_button';
import { WithdrawQrCode } from '../widgets/withdraw_qr_code';

/** The summary of a granted withdrawal: the small code, the account name and the total. */
export function FinanceWithdrawQrcodePage({ data }: { data: WithdrawResponse }) {
  // One full-size page at a time: a second tap while it is open (or opening) does nothing.
  const fullOpen = useRef(false);
  // The ref is set before the navigation starts, so a second tap in the same instant already finds
  // it true.
  const showFullQrcode = () => {
    if (fullOpen.current) return;
    fullOpen.current = true;
    // Resolves when the full-size page is closed, after which the button works again.
    void Nav.pushForResult('FinanceWithdrawFullQrcodePage', data).then(() => {
      fullOpen.current = false;
    });
  };
  // The fields of `data` can be missing, as the reply may come from an unusable route argument.
  // The code and the name then fall back to empty strings and the total to a bare "฿ "; a total of
  // 1500 reads "฿ 1,500".
  return (
    <MyScaffold
      testID="finance-withdraw-qrcode-page"
      appBar={<MainAppbar title={FinanceTexts.withdraw} />}
      body={
        <View style={styles.summary}>
          <View style={styles.dot} />
          <WithdrawQrCode value={data.QrCode ?? ''} size={57} testID="withdraw-qr-small" />
          <View style={styles.name}>
            <AppText weight="medium" size={16} testID="withdraw-account-name">
              {data.User?.account_name ?? ''}
            </AppText>
            <AppText size={12} color={AppColors.textGrey}>
              {FinanceTexts.qrCaption}
            </AppText>
          </View>
        </View>
      }
      bottomBar={
        <FinanceBottomBar
          left={
            <View>
              <AppText size={12}>{FinanceTexts.totalWithdrawn}</AppText>
              <AppText weight="semibold" size={18} color={AppColors.primary} testID="withdraw-total">
                {bahtText(data.TotalWage)}
              </AppText>
            </View>
          }
          right={<NextButton onPress={showFullQrcode} testID="withdraw-qr-next" />}
        />
      }
    />
  );
}

/** The code at full size, and the way on to the pay history. */
export function FinanceWithdrawFullQrcodePage({ data }: { data: WithdrawResponse }) {
  const insets = useSafeAreaInsets();
  // The order matters: popping first leaves just the first page, and the history is then pushed on
  // top of it. Going back from the history thus lands there and not on a code already dealt with.
  // Pushed first, the history would be popped along with the rest.
  const backToPay = () => {
    Nav.popToFirst();
    Nav.push('FinanceHistoryPage');
  };
  // The button's bottom padding adds the safe-area inset to 16, so an inset of 34 gives 50 and
  // keeps it above the system's home bar.
  return (
    <MyScaffold
      testID="finance-withdraw-full-qrcode-page"
      appBar={<MainAppbar title={FinanceTexts.myQrTitle} />}
      body={
        <View style={styles.full}>
          <WithdrawQrCode value={data.QrCode ?? ''} size={249} testID="withdraw-qr-full" />
          <AppText size={14} style={styles.fullCaption}>
            {FinanceTexts.fullQrCaption}
          </AppText>
        </View>
      }
      bottomBar={
        <View style={[styles.fullBottom, { paddingBottom: 16 + insets.bottom }]}>
          <MainButton.primary
            text={FinanceTexts.backToPay}
            backgroundColor={AppColors.title}
            onPressed={backToPay}
            testID="withdraw-back-to-pay"
          />
        </View>
      }
    />
  );
}

/**
 * One sheet for both pages: the styles starting with `full` belong to the second, the others to
 * the first.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  dot: { width: 20, height: 20, borderRadius: 10, backgroundColor: AppColors.primary, marginRight: 12 },
  name: { marginLeft: 12, flex: 1 },
  full: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fullCaption: { marginTop: 16, textAlign: 'center' },
  fullBottom: { paddingHorizontal: 24, paddingTop: 8 },
});
