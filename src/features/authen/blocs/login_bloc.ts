import { Bloc } from '@/base/bloc';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import { Nav } from '@/services/navigation_service';
import { LoginTexts } from '../authen_texts';
import type { LoginUsecase } from '../usecases/authen_usecases';
import { signInToken } from '../utils/sign_in_token';

export abstract class LoginState {
  private readonly family = 'authen/LoginState';
}
export class LoginInitial extends LoginState {}
export class LoginLoading extends LoginState {}
export class LoginError extends LoginState {
  constructor(readonly message?: string) {
    super();
  }
}

/** Signs in; the role comes from the reply alone. */
export class LoginBloc extends Bloc<LoginState> {
  constructor(
    private readonly userBloc: UserBloc,
    private readonly loginUsecase: LoginUsecase,
  ) {
    super(new LoginInitial());
  }

  async login(username: string, password: string): Promise<void> {
    // A second tap while the first sign-in is under way sends nothing.
    if (this.state instanceof LoginLoading) return;
    this.emit(new LoginLoading());
    const result = await this.loginUsecase.execute({ username, password });
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(new LoginError(result.failure.message));
      return;
    }
    // An accepted reply without a token would sign nobody in and look like success.
    const token = signInToken(result.value.token);
    if (token === undefined) {
      this.emit(new LoginError(LoginTexts.noToken));
      return;
    }
    this.userBloc.setAccessToken(token, { adminStatus: result.value.is_admin });
    this.userBloc.fetchUser();
    Nav.replace('MainWidget', undefined);
  }
}
