/*
 * Draws the supervisor's list from the bloc's plain fields, using its state for redraws and the
 * loading flag. Refreshing calls fetchNotiAdmin, while a tap goes through onTapNoti, which
 * receives readNoti as a callback; the page itself starts no fetch on mount.
 */
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { MainBloc } from '@/features/cores/blocs/main_bloc';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { NotiAdminBloc, NotiAdminLoading } from '../blocs/noti_blocs';
import { NotiTexts } from '../noti_texts';
import { NotiListView } from '../widgets/noti_list_view';
import { onTapNoti } from './noti_tap';

/** The supervisor's notifications: one list, no tabs. A supervisor always holds a token. */
export function NotiAdminPage() {
  const userBloc = useBloc(UserBloc);
  const mainBloc = useBloc(MainBloc);
  const notiAdminBloc = useBloc(NotiAdminBloc);
  // A read mark changes an item inside the same array, so the array reference stays equal; the new
  // state object, also passed as `version`, signals the change.
  const state = useBlocState(notiAdminBloc);
  const loading = state instanceof NotiAdminLoading;
  // `failed` comes from loadFailed because a refused read mark also emits NotiAdminError, though
  // the loaded list is still good.
  return (
    <MyScaffold
      testID="noti-admin-page"
      appBar={<MainAppbar title={NotiTexts.title} />}
      body={
        <View style={styles.body}>
          <NotiListView
            testID="noti-admin-list"
            notis={notiAdminBloc.notis}
            loading={loading}
            failed={notiAdminBloc.loadFailed}
            version={state}
            onRefresh={() => void notiAdminBloc.fetchNotiAdmin()}
            onTap={(n) => onTapNoti({ mainBloc, userBloc }, n, (m) => notiAdminBloc.readNoti(m), true)}
          />
          {loading ? <LoadingCircle testID="noti-loading" /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
