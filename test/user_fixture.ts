/*
 * Builds a UserBloc over in-memory repositories, so a test can script profile replies and inspect
 * the account calls that result. The factory creates both repositories itself and returns them
 * only after UserBloc.initital resolves. Replies can therefore be queued only for requests made
 * after that point, while anything asked during startup gets the default answer and is already in
 * the logs.
 */
import { BaseApiResponse } from '@/base/base_api_response';
import type { LogoutRequest, UpdateFcmRequest } from '@/features/authen/models/requests/authen_requests';
import { AuthenApiRepo } from '@/features/authen/repos/authen_api_repo';
import {
  LogoutUseCase,
  UpdateFcmAdminUseCase,
  UpdateFcmUseCase,
} from '@/features/authen/usecases/authen_usecases';
import { MainBloc } from '@/features/cores/blocs/main_bloc';
import { PushNotiBloc } from '@/features/noti/blocs/push_noti_bloc';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import type { GetUserResponse } from '@/features/user/models/responses/get_user_response';
import { UserApiRepo } from '@/features/user/repos/user_api_repo';
import { GetUserAdminUseCase, GetUserUsecase } from '@/features/user/usecases/get_user_usecases';
import type { ServiceSecureStorage } from '@/services/service_secure_storage';
import { fakePushMessaging } from './fake_push_messaging';

export type AuthCall = { path: string; body: unknown; asToken?: string };

/** An account repository that records what would be sent and answers with success. */
export class RecordingAuthenRepo extends AuthenApiRepo {
  /**
   * Grows in call order, and each entry is pushed before the promise is returned, so it can be
   * checked without awaiting the reply.
   */
  readonly calls: AuthCall[] = [];
  private ok(path: string, body: unknown, asToken?: string): Promise<BaseApiResponse> {
    this.calls.push({ path, body, asToken });
    return Promise.resolve({ status: 1 });
  }
  login = () => Promise.reject(new Error('not used'));
  register = () => Promise.reject(new Error('not used'));
  /**
   * Only logout passes asToken on; entries from the two update calls hold it as undefined.
   */
  logout = (r: LogoutRequest, asToken?: string) => this.ok('/logout', r, asToken);
  updateFcm = (r: UpdateFcmRequest) => this.ok('/updateFpm', r);
  updateAdminFcm = (r: UpdateFcmRequest) => this.ok('/updateAdminFpm', r);
  forgetPassWithMobile = () => Promise.reject(new Error('not used'));
  submitOtp = () => Promise.reject(new Error('not used'));
  changePass = () => Promise.reject(new Error('not used'));
}

/** A profile repository whose replies each test hands in, one promise per call. */
export class ScriptedUserRepo extends UserApiRepo {
  readonly asked: string[] = [];
  /**
   * Holds functions, not promises, so a rejecting reply comes into being only when it is asked
   * for. Both profile getters draw from this one queue: with one reply queued, getUser then
   * getAdminUser gives it to the first and a bare status 1 to the second.
   */
  replies: (() => Promise<GetUserResponse>)[] = [];
  private next(path: string) {
    this.asked.push(path);
    const reply = this.replies.shift();
    return reply ? reply() : Promise.resolve({ status: 1 });
  }
  getUser = () => this.next('/v2/getProfile');
  getAdminUser = () => this.next('/v2/getAdminProfile');
  getFullProfile = () => Promise.reject(new Error('not used'));
  getMyScore = () => Promise.reject(new Error('not used'));
  getMyScoreDetail = () => Promise.reject(new Error('not used'));
}

export async function makeUserBloc(storage: ServiceSecureStorage, messaging = fakePushMessaging()) {
  const auth = new RecordingAuthenRepo();
  const users = new ScriptedUserRepo();
  const mainBloc = new MainBloc();
  // Shares auth with the logout use case below, so token updates and logouts land in one ordered
  // list.
  const push = new PushNotiBloc(new UpdateFcmUseCase(auth), new UpdateFcmAdminUseCase(auth), messaging);
  const user = await UserBloc.initital(
    mainBloc,
    storage,
    new GetUserUsecase(users),
    new GetUserAdminUseCase(users),
    push,
    new LogoutUseCase(auth),
  );
  return { user, auth, users, mainBloc, push };
}
