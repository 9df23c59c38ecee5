import { Bloc } from '@/base/bloc';
import type { SettingChangePassUseCase } from '../usecases/setting_usecases';

export class SettingChangePassState {
  private readonly family = 'setting/SettingChangePassState';
}
export class SettingChangePassLoading extends SettingChangePassState {}
export class SettingChangePassSuccess extends SettingChangePassState {}
export class SettingChangePassError extends SettingChangePassState {
  constructor(readonly message?: string) {
    super();
  }
}

/** Changes the signed-in user's password; the back end judges the current one. */
export class SettingChangePassBloc extends Bloc<SettingChangePassState> {
  constructor(private readonly settingChangePassUseCase: SettingChangePassUseCase) {
    super(new SettingChangePassState());
  }

  async changePass(passwordOld: string, passwordNew: string): Promise<void> {
    // A second tap while the first change is under way sends nothing: once the first has gone
    // through, the same current password is no longer right, and its refusal would be shown for a
    // change that worked.
    if (this.state instanceof SettingChangePassLoading) return;
    this.emit(new SettingChangePassLoading());
    const result = await this.settingChangePassUseCase.execute([passwordOld, passwordNew]);
    this.emit(
      result.ok ? new SettingChangePassSuccess() : new SettingChangePassError(result.failure.message),
    );
  }
}
