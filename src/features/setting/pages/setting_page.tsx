import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { Assets } from '@/gen/assets.gen';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { buildSettingRow } from '@/widgets/common/section';
import { SettingNotiBloc, SettingNotiSuccess, type SettingNotiState } from '../blocs/setting_noti_bloc';
import { SettingTexts } from '../setting_texts';
import { SettingCard } from '../widgets/setting_card';

/** The switch as the settings row knows it: on, off, or not known (before, during or after a failed read). */
export function notiSwitchValue(state: SettingNotiState): boolean | undefined {
  return state instanceof SettingNotiSuccess ? state.isOn : undefined;
}

/** The notification row's value text. */
export function notiValueText(state: SettingNotiState): string {
  const value = notiSwitchValue(state);
  if (value === undefined) return '';
  return value ? SettingTexts.on : SettingTexts.off;
}

const ICON_HEIGHT = 24;

/** The signed-in user's settings: the push switch, the privacy policy and the password change. */
export function SettingPage() {
  const bloc = useBloc(SettingNotiBloc);
  const state = useBlocState(bloc);
  const started = useRef(false);

  const fetch = () => void bloc.getNotiStatus();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fetch();
    // Read once when the page starts; later reads follow the switch page only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goNotiSetting = async (value: boolean | undefined) => {
    await Nav.pushForResult('SettingNotiPage', value);
    // The page may have gone with the switch page (a sign-out under it): nothing to show then.
    if (bloc.isClosed) return;
    fetch();
  };

  const body = (
    <ScrollView>
      <SettingCard testID="setting-card">
        {buildSettingRow(Assets.icons.navbarNoti.svg({ height: ICON_HEIGHT }), SettingTexts.noti, {
          value: notiValueText(state),
          onPress: () => void goNotiSetting(notiSwitchValue(state)),
          testID: 'setting-row-noti',
        })}
        {buildSettingRow(Assets.icons.settingPrivacy.svg({ height: ICON_HEIGHT }), SettingTexts.policy, {
          onPress: () => Nav.push('SettingPolicyPage'),
          testID: 'setting-row-policy',
        })}
        {buildSettingRow(Assets.icons.settingPassword.svg({ height: ICON_HEIGHT }), SettingTexts.changePass, {
          onPress: () => Nav.push('SettingChangePassPage'),
          testID: 'setting-row-password',
        })}
      </SettingCard>
    </ScrollView>
  );
  return (
    <MyScaffold
      testID="setting-page"
      appBar={<MainAppbar title={SettingTexts.settingTitle} />}
      backgroundColor={AppColors.pageGrey}
      body={body}
    />
  );
}
