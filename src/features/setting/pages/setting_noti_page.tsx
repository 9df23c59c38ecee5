import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View, type SwitchProps } from 'react-native';
import { useBloc, useBlocListener } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { SettingNotiBloc, SettingNotiSuccess } from '../blocs/setting_noti_bloc';
import { SettingTexts } from '../setting_texts';
import { SettingCard } from '../widgets/setting_card';

const TRACK_ON = '#5BDC48';
// The web's switch paints its "on" thumb from a prop of its own, teal unless told.
const WEB_THUMB = { activeThumbColor: AppColors.white } as SwitchProps;

/**
 * The push-notification switch. Each change goes to the back end at once; when a change fails, the
 * switch shows what the back end holds, read again after the failure.
 */
export function SettingNotiPage({ value }: { value: boolean | undefined }) {
  const bloc = useBloc(SettingNotiBloc);
  const [isOn, setIsOn] = useState(value ?? false);
  // Only the read after a failed write publishes a success here.
  useBlocListener(bloc, (s) => {
    if (s instanceof SettingNotiSuccess) setIsOn(s.isOn);
  });

  const onChange = (next: boolean) => {
    setIsOn(next);
    void bloc.updateNoti(next);
  };

  const body = (
    <ScrollView>
      <SettingCard style={styles.card}>
        <View style={styles.row}>
          <AppText weight="light" size={17} color={AppColors.black} style={styles.label}>
            {SettingTexts.noti}
          </AppText>
          <Switch
            testID="setting-noti-switch"
            accessibilityLabel={SettingTexts.noti}
            value={isOn}
            onValueChange={onChange}
            thumbColor={AppColors.white}
            {...WEB_THUMB}
            trackColor={{ false: AppColors.disabled, true: TRACK_ON }}
            ios_backgroundColor={AppColors.disabled}
          />
        </View>
      </SettingCard>
    </ScrollView>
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
