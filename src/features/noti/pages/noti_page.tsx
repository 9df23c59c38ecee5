/*
 * Puts a login gate in front of two notification lists and shows one of them at a time under a tab
 * strip. Rows, counts and failure flags are read straight from the blocs during render, while the
 * subscribed states trigger the redraws and tell which fetch is running. A pull refetches through
 * the list's own bloc, and a tap goes to a handler together with the navigation context built
 * here. Nothing here fetches on mount, so the page opens with whatever the blocs already hold.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { MainBloc } from '@/features/cores/blocs/main_bloc';
import type { RouteContext } from '@/features/cores/utils/route_navigate';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { systemClock, type Clock } from '@/utils/clock';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { NotLoginPage } from '@/widgets/common/not_login_page';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import {
  FetchJobDetailLoading,
  NotiBloc,
  NotiJobBloc,
  NotiJobLoading,
  NotiLoading,
} from '../blocs/noti_blocs';
import { NotiTexts } from '../noti_texts';
import { NotiListView } from '../widgets/noti_list_view';
import { NotiTabStrip } from '../widgets/noti_tab_strip';
import { onPressNotiJob } from './noti_job_notices';
import { onTapNoti } from './noti_tap';

/**
 * The worker's notifications: general notices and job responses, one tab each. The clock decides
 * whether an overtime offer can still be accepted.
 */
export function NotiPage({ clock = systemClock }: { clock?: Clock }) {
  const userBloc = useBloc(UserBloc);
  // The hooks for the lists live in NotiLists because of this early return: called below it, they
  // would run on some renders and not on others, which React forbids.
  if (!userBloc.isLogin) return <NotLoginPage onSignIn={() => userBloc.logout()} />;
  return <NotiLists userBloc={userBloc} clock={clock} />;
}

function NotiLists({ userBloc, clock }: { userBloc: UserBloc; clock: Clock }) {
  const mainBloc = useBloc(MainBloc);
  const notiBloc = useBloc(NotiBloc);
  const notiJobBloc = useBloc(NotiJobBloc);
  const notiState = useBlocState(notiBloc);
  const jobState = useBlocState(notiJobBloc);
  // An index into the `tabs` array below: 0 shows the general list and any other value the job
  // list, so reordering the tabs means changing that check too.
  const [tab, setTab] = useState(0);
  const ctx: RouteContext = { mainBloc, userBloc };

  const generalLoading = notiState instanceof NotiLoading;
  const jobLoading = jobState instanceof NotiJobLoading;
  // The spinner is shared, so a fetch of either list shows it whichever tab is open, whereas
  // generalLoading and jobLoading blank only their own list.
  const busy = generalLoading || jobLoading || jobState instanceof FetchJobDetailLoading;

  // The badges count differently: the general one takes unreadCount, the job one the whole length
  // of its list, read or not.
  return (
    <MyScaffold
      testID="noti-page"
      appBar={
        <MainAppbar
          title={NotiTexts.title}
          bottom={
            <NotiTabStrip
              selected={tab}
              onSelect={setTab}
              tabs={[
                { label: NotiTexts.tabGeneral, badge: notiBloc.unreadCount, testID: 'noti-tab-general' },
                { label: NotiTexts.tabJobResponse, badge: notiJobBloc.notis.length, testID: 'noti-tab-job' },
              ]}
            />
          }
        />
      }
      body={
        <View style={styles.body}>
          {tab === 0 ? (
            <NotiListView
              testID="noti-general-list"
              notis={notiBloc.notis}
              loading={generalLoading}
              failed={notiBloc.loadFailed}
              version={notiState}
              onRefresh={() => void notiBloc.fetchNoti()}
              onTap={(n) => onTapNoti(ctx, n, (m) => notiBloc.readNoti(m), false)}
            />
          ) : (
            <NotiListView
              testID="noti-job-list"
              notis={notiJobBloc.notis}
              loading={jobLoading}
              failed={notiJobBloc.loadFailed}
              version={jobState}
              onRefresh={() => void notiJobBloc.fetchNotiJob()}
              onTap={(n) => onPressNotiJob(ctx, notiJobBloc, n, clock)}
            />
          )}
          {busy ? <LoadingCircle testID="noti-loading" /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
