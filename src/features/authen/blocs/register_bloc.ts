import { Bloc } from '@/base/bloc';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import { LoginTexts } from '../authen_texts';
import type { LoginUsecase, RegisterUseCase } from '../usecases/authen_usecases';
import { signInToken } from '../utils/sign_in_token';

export class RegisterState {
  private readonly family = 'authen/RegisterState';
}
export class RegisterLoading extends RegisterState {}
export class RegisterSuccess extends RegisterState {}
export class RegisterError extends RegisterState {}
/**
 * The account was created but the sign-in after it failed. Its message is shown, and the account is
 * not sent again: tapping Next with the same texts retries the sign-in alone.
 */
export class RegisterSignInError extends RegisterError {
  constructor(readonly message?: string) {
    super();
  }
}

type Registered = { readonly email: string; readonly phone: string; readonly password: string };

/** Creates a worker's account and signs in with it as a worker. */
export class RegisterBloc extends Bloc<RegisterState> {
  // What the back end has already accepted from this page, so a retry does not register it twice.
  private registered: Registered | undefined;

  constructor(
    private readonly userBloc: UserBloc,
    private readonly registerUseCase: RegisterUseCase,
    private readonly loginUsecase: LoginUsecase,
  ) {
    super(new RegisterState());
  }

  /**
   * Completes with the failure's message when the registration fails, otherwise with nothing; the
   * sign-in that follows is started, not awaited. A tap while a request is under way sends nothing:
   * Next stays enabled under the spinner, and a second registration of the same texts would create
   * the account twice or be refused as taken after the first went through.
   */
  async register(email: string, password: string, phone: string): Promise<string | undefined> {
    if (this.state instanceof RegisterLoading) return undefined;
    const done = this.registered;
    if (done !== undefined && done.email === email && done.phone === phone && done.password === password) {
      void this.login(phone, password);
      return undefined;
    }
    this.emit(new RegisterLoading());
    const result = await this.registerUseCase.execute({ username: phone, password, email });
    if (!result.ok) {
      this.emit(new RegisterError());
      return result.failure.message;
    }
    this.registered = { email, phone, password };
    void this.login(phone, password);
    return undefined;
  }

  /** Signs the new account in as a worker, whatever role the reply names. */
  async login(username: string, password: string): Promise<void> {
    this.emit(new RegisterLoading());
    const result = await this.loginUsecase.execute({ username, password });
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(new RegisterSignInError(result.failure.message));
      return;
    }
    const token = signInToken(result.value.token);
    if (token === undefined) {
      this.emit(new RegisterSignInError(LoginTexts.noToken));
      return;
    }
    this.userBloc.setAccessToken(token);
    this.emit(new RegisterSuccess());
  }
}
