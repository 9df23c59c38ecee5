import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { shownSlot, TabItem } from '@/constants/bottom_navbar_constants';
import { Assets } from '@/gen/assets.gen';
import { NotiAdminBloc, NotiBloc, NotiJobBloc } from '@/features/noti/blocs/noti_blocs';
import { PushNotiBloc } from '@/features/noti/blocs/push_noti_bloc';
import type { PushNotiModel } from '@/features/noti/models/push_noti_model';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { hideSnackBar, showSnackBar } from '@/widgets/dialogs/dialog_host';
import { NotiJobDialog } from '@/widgets/dialogs/noti_job_dialog';
import { BottomNavbar } from '@/widgets/navbar/bottom_navbar';
import { MainBloc } from '../blocs/main_bloc';
import { MainTexts } from '../main_texts';
import { routeNavigate, routeNavigateWithEndpoint, type RouteContext } from '../utils/route_navigate';
import { supervisorTabPages, workerTabPages } from './main_tab_pages';

const NOTICE_MS = 5000;
const NOTICE_TEXT = '#545454';

type NotiLists = { notiBloc: NotiBloc; notiJobBloc: NotiJobBloc; notiAdminBloc: NotiAdminBloc };

/** Refetches the role's notification lists; nothing waits for them. */
function refreshFetchNoti({ notiBloc, notiJobBloc, notiAdminBloc }: NotiLists, isAdmin: boolean): void {
  if (isAdmin) {
    void notiAdminBloc.fetchNotiAdmin();
  } else {
    void notiBloc.fetchNoti();
    void notiJobBloc.fetchNotiJob();
  }
}

/** Navigation of a push message: its `navigate` key first, else its `endpoint`. */
export function goToRouteNavigate(ctx: RouteContext, message: PushNotiModel, isAdmin: boolean): void {
  const { navigate, endpoint, applicant_id } = message.data;
  if (navigate !== undefined) {
    hideSnackBar();
    routeNavigate(ctx, navigate, applicant_id, { isFromAdmin: isAdmin });
  } else if (endpoint !== undefined) {
    hideSnackBar();
    routeNavigateWithEndpoint(ctx, endpoint, applicant_id, { isFromAdmin: isAdmin });
  }
}

/** The home of a signed-in user or a guest: the role's pages behind the bottom bar. */
export function MainWidget({ showSignUpNotice = false }: { showSignUpNotice?: boolean }) {
  const userBloc = useBloc(UserBloc);
  const mainBloc = useBloc(MainBloc);
  const notiBloc = useBloc(NotiBloc);
  const notiJobBloc = useBloc(NotiJobBloc);
  const notiAdminBloc = useBloc(NotiAdminBloc);
  const pushNotiBloc = useBloc(PushNotiBloc);
  const tab = useBlocState(mainBloc).tab;
  useBlocState(notiBloc);
  useBlocState(notiJobBloc);
  useBlocState(notiAdminBloc);

  // The role is read once: a change of role always comes through a new shell.
  const [isAdmin] = useState(() => userBloc.isAdmin);
  // Once per shell, after it is on screen (a render may run twice; an effect runs once per mount).
  useEffect(() => {
    if (!isAdmin) {
      // The lists of an earlier sign-in must not show while the fetches below are under way.
      notiBloc.clearNotis();
      notiJobBloc.clearNotis();
    }
    refreshFetchNoti({ notiBloc, notiJobBloc, notiAdminBloc }, isAdmin);
  }, [isAdmin, notiAdminBloc, notiBloc, notiJobBloc]);
  const isLogin = userBloc.isLogin;

  useEffect(
    () =>
      mainBloc.listen(({ tab: next }) => {
        if (isAdmin) {
          if (next === TabItem.notiAdmin) void notiAdminBloc.fetchNotiAdmin();
        } else if (userBloc.accessToken.value !== undefined) {
          if (next === TabItem.noti) {
            void notiBloc.fetchNoti();
            void notiJobBloc.fetchNotiJob();
          }
        }
      }),
    [isAdmin, mainBloc, notiAdminBloc, notiBloc, notiJobBloc, userBloc],
  );

  useEffect(() => {
    const ctx: RouteContext = { mainBloc, userBloc };
    const reload = () => refreshFetchNoti({ notiBloc, notiJobBloc, notiAdminBloc }, isAdmin);
    const fg = pushNotiBloc.foregroundMessages.subscribe((m) => {
      reload();
      showNotice(m, () => goToRouteNavigate(ctx, m, isAdmin));
    });
    const opened = pushNotiBloc.openedAppMessages.subscribe((m) => {
      reload();
      goToRouteNavigate(ctx, m, isAdmin);
    });
    return () => {
      fg.unsubscribe();
      opened.unsubscribe();
    };
  }, [isAdmin, mainBloc, notiAdminBloc, notiBloc, notiJobBloc, pushNotiBloc, userBloc]);

  useEffect(() => {
    if (!showSignUpNotice) return;
    const frame = requestAnimationFrame(() => {
      NotiJobDialog.showDialogWarning(
        Assets.icons.icTick.svg({ height: 80 }),
        MainTexts.signUpDoneTitle,
        '#8BC34C',
        {
          secondTitle: MainTexts.signUpDoneBody,
        },
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [showSignUpNotice]);

  const pages = isAdmin ? supervisorTabPages : workerTabPages;
  // A worker-only tab never shows in a supervisor's shell; the first page does, as in the bar.
  const shown = shownSlot(tab, pages.length);
  const built = useBuiltSlots(shown);
  const signIn = () => userBloc.logout();
  const badge = isAdmin ? notiAdminBloc.unreadCount : notiJobBloc.notis.length + notiBloc.unreadCount;

  return (
    <MyScaffold
      testID="main-widget"
      resizeForKeyboard={false}
      body={
        <View style={styles.fill}>
          {pages.map((page, i) =>
            built.has(i) ? (
              <View
                key={i}
                style={[styles.page, i === shown ? null : styles.hidden]}
                pointerEvents={i === shown ? 'auto' : 'none'}
              >
                {page({ isLogin, signIn })}
              </View>
            ) : null,
          )}
        </View>
      }
      bottomBar={<BottomNavbar badgeCount={badge} isAdmin={isAdmin} />}
    />
  );
}

/**
 * The slots of the shell built so far. A page is built when its tab is first shown, by whatever
 * selected it (the bar, a push message, a new shell opening on the last tab), and is then kept with
 * its state while other tabs show: building every page at once held the first jobs back behind
 * the code and the fetches of tabs the user may never open.
 */
function useBuiltSlots(shown: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (built.has(shown)) return built;
  // Stored during the render that first shows the slot, so it is drawn in this same pass.
  const next = new Set(built).add(shown);
  setBuilt(next);
  return next;
}

/** The 5-second bar of a message that arrives while the app is in front. */
function showNotice(message: PushNotiModel, go: () => void): void {
  const navigable = message.data.navigate !== undefined || message.data.endpoint !== undefined;
  let bar: { close(): void } | undefined;
  const content = (
    <View style={styles.notice} testID="push-notice">
      <Pressable
        style={styles.fill}
        accessibilityRole="button"
        accessibilityLabel={message.title ?? ''}
        onPress={() => {
          go();
          if (navigable) bar?.close();
        }}
      >
        <AppText weight="medium" size={14} color={NOTICE_TEXT} numberOfLines={1}>
          {message.title ?? ''}
        </AppText>
        <View style={styles.divider} />
        <AppText size={12} color={NOTICE_TEXT}>
          {message.body ?? ''}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={MainTexts.next}
        testID="push-notice-next"
        onPress={() => {
          go();
          bar?.close();
        }}
        style={styles.next}
      >
        <AppText weight="medium" size={14} color={NOTICE_TEXT}>
          {MainTexts.next}
        </AppText>
      </Pressable>
    </View>
  );
  bar = showSnackBar({
    content,
    backgroundColor: '#FFD469',
    durationMs: NOTICE_MS,
    floating: Platform.OS === 'ios',
    testID: 'push-notice-bar',
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
  notice: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: NOTICE_TEXT, marginVertical: 4 },
  next: { paddingLeft: 16, paddingVertical: 8 },
});
