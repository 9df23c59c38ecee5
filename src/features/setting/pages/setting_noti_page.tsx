import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View, type SwitchProps } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { AppText } from '@/widgets/common/app_text';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { SettingNotiBloc, SettingNotiError, SettingNotiSuccess } from '../blocs/setting_noti_bloc';
import { SettingTexts } from '../setting_texts';
import { SettingCard } from '../widgets/setting_card';

const TRACK_ON = '#5BDC48';
// The web's switch paints its "on" thumb from a prop of its own, teal unless told.
const WEB_THUMB = { activeThumbColor: AppColors.white } as SwitchProps;

/**
 * The push-notification switch. Each change goes to the back end at once; when a change fails, the
 * switch shows what the back end holds, read again after the failure. Opened without a known state
 * (the settings page's read had not ended, or failed), the page reads it itself and the switch
 * cannot be changed until it is known: a tap on a switch drawn "off" for want of a value would
 * write a choice the user never made.
 */
export function SettingNotiPage({ value }: { value: boolean | undefined }) {
  const bloc = useBloc(SettingNotiBloc);
  const state = useBlocState(bloc);
  const [isOn, setIsOn] = useState(value ?? false);
  const [known, setKnown] = useState(value !== undefined);
  useBlocListener(bloc, (s) => {
    if (!(s instanceof SettingNotiSuccess)) return;
    setIsOn(s.isOn);
    setKnown(true);
  });

  const readIfUnknown = () => {
    if (!known) void bloc.getNotiStatus();
  };
  const readOnOpen = useRef(readIfUnknown);
  useEffect(() => readOnOpen.current(), []);

  const onChange = (next: boolean) => {
    if (!known) return;
    setIsOn(next);
    void bloc.updateNoti(next);
  };

  const body = (
    <PullToRefresh onRefresh={readIfUnknown}>
      {(pull) => (
        <ScrollView {...pull} testID="setting-noti-scroll">
          <SettingCard style={styles.card}>
            <View style={styles.row}>
              <AppText weight="light" size={17} color={AppColors.black} style={styles.label}>
                {SettingTexts.noti}
              </AppText>
              <Switch
                testID="setting-noti-switch"
                accessibilityLabel={SettingTexts.noti}
                value={isOn}
                disabled={!known}
                onValueChange={onChange}
                thumbColor={AppColors.white}
                {...WEB_THUMB}
                trackColor={{ false: AppColors.disabled, true: TRACK_ON }}
                ios_backgroundColor={AppColors.disabled}
              />
            </View>
          </SettingCard>
          {!known && state instanceof SettingNotiError ? <LoadFailedLine /> : null}
        </ScrollView>
      )}
    </PullToRefresh>
  );
  return (
    <MyScaffold
      testID="setting-noti-page"
      appBar={<MainAppbar title={SettingTexts.noti} />}
      backgroundColor={AppColors.pageGrey}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flex: 1 },
});
