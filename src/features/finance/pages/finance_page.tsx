/*
 * Draws the wallet from what its bloc holds and sends the worker on to the withdrawal or the
 * history. Mounting fetches nothing: the tab around it starts the load, and the page itself
 * fetches only after a pull or when a page it opened closes. Each bloc state causes a new render,
 * but the figures come from `bloc.wallet`, while the state only decides between the spinner and
 * the failed-load line. A bloc provider for `FinanceBloc` must stand above it.
 */
import { useRef } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors, withOpacity } from '@/constants/app_colors';
import { Assets } from '@/gen/assets.gen';
import { Nav } from '@/services/navigation_service';
import { maskAccountNo } from '@/utils/formatter/account_mask';
import { FormatStr } from '@/utils/formatter/format_string';
import { AppText } from '@/widgets/common/app_text';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { FinanceBloc, FinanceError, FinanceLoading } from '../blocs/finance_bloc';
import { FinanceTexts } from '../finance_texts';

/**
 * Limits `open` to the pages whose closing fetches the wallet again; each name must match a key of
 * the feature's route table.
 */
type FinanceRoute = 'FinanceWithdrawSelectPage' | 'FinanceHistoryPage';

/** The wallet tab: the total, the two ways on, and the linked bank account. */
export function FinancePage() {
  const bloc = useBloc(FinanceBloc);
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  // A second tap while a page is on its way in would stack a second copy of it.
  const opening = useRef(false);

  // Callers get no promise to wait on; progress shows through the bloc's state, which brings up
  // the spinner below.
  const fetchWallet = () => void bloc.fetchWallet();
  const open = (route: FinanceRoute) => {
    // A ref changes at once, whereas a state value would still read false for a second tap that
    // lands before the next render.
    if (opening.current) return;
    opening.current = true;
    // Resolves when the opened page closes, not when it appears, so the guard holds for as long as
    // that page is up. The wallet is then fetched again, since a withdrawal made there lowers it.
    // Two quick taps thus give one push and one fetch.
    void Nav.pushForResult(route).then(() => {
      opening.current = false;
      fetchWallet();
    });
  };

  // Read from the bloc and not from the state, so a wallet loaded earlier stays on screen while a
  // later fetch runs or fails.
  const wallet = bloc.wallet;
  const user = wallet?.User;
  // The zero is seen only for a loaded wallet that names no total; with no wallet the text is
  // computed but the placeholder is drawn instead. 1234567 becomes "1,234,567".
  const total = FormatStr.toCommaNumber(wallet?.TotalWage ?? 0);
  // Until a wallet has loaded there is no total and no account to show, while the first load runs
  // as after it failed: "0" would be a false total.
  const failed = wallet === undefined && state instanceof FinanceError;

  // Three cases follow from `wallet` and `failed`. No wallet and no error: an empty space for the
  // total, and only the caption in the account section. No wallet after an error: the same space,
  // with the failed-load line under the caption. A wallet: total and card, even when the newest
  // fetch failed, in which case no failed-load line appears. Both actions stay usable in all
  // three, and the spinner depends on the loading state alone.
  return (
    <View style={styles.fill} testID="finance-page">
      <PullToRefresh onRefresh={fetchWallet} testID="finance-pull">
        {(scroll) => (
          <ScrollView {...scroll} style={styles.fill} contentContainerStyle={styles.content}>
            <ImageBackground
              source={Assets.images.bgFinance.source}
              resizeMode="cover"
              imageStyle={styles.headerImage}
              style={[styles.header, { paddingTop: insets.top + 24 }]}
            >
              <AppText weight="semibold" size={20} color={AppColors.white} style={styles.center}>
                {FinanceTexts.walletTitle}
              </AppText>
              <AppText size={14} color={AppColors.white} style={[styles.center, styles.caption]}>
                {FinanceTexts.totalCaption}
              </AppText>
              {wallet === undefined ? (
                <View style={styles.noTotal} testID="finance-no-total" />
              ) : (
                <AppText
                  weight="bold"
                  size={40}
                  color={AppColors.white}
                  style={styles.center}
                  testID="finance-total"
                >
                  {total}
                </AppText>
              )}
              <View style={styles.actions}>
                <HeaderAction
                  label={FinanceTexts.withdraw}
                  icon={Assets.icons.icTransfer.svg({ height: 28, color: AppColors.white })}
                  onPress={() => open('FinanceWithdrawSelectPage')}
                  testID="finance-withdraw"
                />
                <View style={styles.actionDivider} />
                <HeaderAction
                  label={FinanceTexts.history}
                  icon={Assets.icons.icHistory.svg({ height: 28, color: AppColors.white })}
                  onPress={() => open('FinanceHistoryPage')}
                  testID="finance-history"
                />
              </View>
            </ImageBackground>

            <View style={styles.account}>
              <AppText weight="medium" size={16} color={AppColors.title}>
                {FinanceTexts.linkedAccount}
              </AppText>
              {failed ? (
                <LoadFailedLine />
              ) : wallet === undefined ? null : (
                <View style={styles.card} testID="finance-account">
                  <View style={styles.cardTop}>
                    {Assets.images.kbank.image({ width: 44, height: 44 })}
                    <View style={styles.cardName}>
                      <AppText weight="medium" size={16}>
                        {user?.account_name ?? ''}
                      </AppText>
                      {user?.account_branch !== undefined ? (
                        <AppText size={12} color={AppColors.textGrey}>
                          {user.account_branch}
                        </AppText>
                      ) : null}
                    </View>
                  </View>
                  <AppText size={14} style={styles.accountNo} testID="finance-account-no">
                    {FinanceTexts.accountNo + maskAccountNo(user?.account_no)}
                  </AppText>
                </View>
              )}
            </View>
          </ScrollView>
        )}
      </PullToRefresh>
      {state instanceof FinanceLoading ? <LoadingCircle /> : null}
    </View>
  );
}

/**
 * Knows nothing of routes or the double-tap guard; both live in the `onPress` it is given. The
 * label doubles as the accessible name.
 */
function HeaderAction(props: { label: string; icon: React.ReactNode; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={styles.action}
    >
      {props.icon}
      <AppText size={14} color={AppColors.white} style={styles.actionLabel}>
        {props.label}
      </AppText>
    </Pressable>
  );
}

/**
 * `flexGrow` on the content lets a short page fill the screen yet still scroll when it is longer.
 * The divider needs `alignSelf: 'stretch'`: it has no height of its own, and the row's centring
 * would shrink it to nothing. On Android the card's shadow comes from `elevation`, on iOS from the
 * `shadow` values. The header's top padding is set in the render, since it depends on the device's
 * inset: 40 gives 64.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingBottom: 24 },
  center: { textAlign: 'center' },
  header: { paddingHorizontal: 24, paddingBottom: 24, overflow: 'hidden' },
  headerImage: { width: '100%', height: '100%' },
  caption: { marginTop: 12 },
  noTotal: { height: 24 },
  actions: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 12,
    backgroundColor: withOpacity(AppColors.white, 0.2),
  },
  action: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  actionLabel: { marginTop: 6 },
  actionDivider: { width: 1, alignSelf: 'stretch', backgroundColor: withOpacity(AppColors.white, 0.4) },
  account: { paddingHorizontal: 20, paddingTop: 24 },
  card: {
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.pageGrey,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardName: { marginLeft: 12, flex: 1 },
  accountNo: { marginTop: 12 },
});
