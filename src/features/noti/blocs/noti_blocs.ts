import { Bloc } from '@/base/bloc';
import { NotiReadStatus, VerifyStatus } from '@/constants/core_models';
import type { UserBloc } from '@/features/user/blocs/user_bloc';
import type { NotiModel } from '../models/noti_model';
import type {
  GetNotiAdminUseCase,
  GetNotiUseCase,
  ReadNotiAdminUseCase,
  ReadNotiUseCase,
} from '../usecases/noti_usecases';

const isUnread = (n: NotiModel) => n.readed !== NotiReadStatus.T;
const countUnread = (list: readonly NotiModel[]) => list.filter(isUnread).length;

type CountedList = { notis: NotiModel[]; unreadCount: number };

/**
 * The read of a list that keeps read items: sends the mark unless it is already read, then marks
 * the item of the current list in place and counts one fewer unread. Undefined when nothing was
 * sent, else whether the back end took the mark.
 */
async function readInPlace(
  list: CountedList,
  noti: NotiModel,
  send: (id: number | undefined) => Promise<{ ok: boolean }>,
): Promise<boolean | undefined> {
  if (noti.readed === NotiReadStatus.T) return undefined;
  if (!(await send(noti.id)).ok) return false;
  // The list may have been replaced while the request ran: mark the item of the list now held.
  const item = list.notis.find((n) => n.id === noti.id);
  if (item) {
    item.readed = NotiReadStatus.T;
    list.unreadCount = Math.max(0, list.unreadCount - 1);
  }
  return true;
}

/**
 * The account a list belongs to, moved on by every clear (sign-out clears the lists): a reply to a
 * fetch started before the latest clear is the previous account's and is dropped.
 */
class ListSession {
  private current = 0;

  begin(): () => boolean {
    const at = this.current;
    return () => at === this.current;
  }

  end(): void {
    this.current++;
  }
}

export class NotiState {}
export class NotiLoading extends NotiState {}
export class NotiSuccess extends NotiState {}
export class NotiError extends NotiState {}

/** The worker's general notifications and their unread count. */
export class NotiBloc extends Bloc<NotiState> {
  notis: NotiModel[] = [];
  unreadCount = 0;
  private readonly session = new ListSession();

  constructor(
    private readonly getNotiUseCase: GetNotiUseCase,
    private readonly readNotiUseCase: ReadNotiUseCase,
    private readonly userBloc: UserBloc,
  ) {
    super(new NotiState());
  }

  async fetchNoti(): Promise<void> {
    this.emit(new NotiLoading());
    const current = this.session.begin();
    const result = await this.getNotiUseCase.execute('N');
    if (!current()) return;
    if (!result.ok) {
      this.emit(new NotiError());
      return;
    }
    this.notis = [...(result.value.Notifications ?? [])];
    const status = this.userBloc.user?.verify_status;
    const awaitingApproval =
      status === VerifyStatus.F || status === VerifyStatus.W || status === VerifyStatus.WA;
    if (awaitingApproval && this.notis.some((n) => n.endpoint?.includes('getProfile')))
      this.userBloc.fetchUser();
    this.unreadCount = countUnread(this.notis);
    this.emit(new NotiSuccess());
  }

  async readNoti(noti: NotiModel): Promise<void> {
    const sent = await readInPlace(this, noti, (id) => this.readNotiUseCase.execute(id));
    if (sent !== undefined) this.emit(sent ? new NotiSuccess() : new NotiError());
  }

  clearNotis(): void {
    this.session.end();
    this.notis = [];
    this.unreadCount = 0;
  }
}

export class NotiJobState {}
export class NotiJobLoading extends NotiJobState {}
export class FetchJobDetailLoading extends NotiJobState {}
export class NotiJobSuccess extends NotiJobState {}
export class NotiJobError extends NotiJobState {}

/** The worker's job-response notices; a read notice leaves the list. */
export class NotiJobBloc extends Bloc<NotiJobState> {
  notis: NotiModel[] = [];
  private readonly session = new ListSession();

  constructor(
    protected readonly getNotiUseCase: GetNotiUseCase,
    protected readonly readNotiUseCase: ReadNotiUseCase,
  ) {
    super(new NotiJobState());
  }

  async fetchNotiJob(): Promise<void> {
    this.emit(new NotiJobLoading());
    const current = this.session.begin();
    const result = await this.getNotiUseCase.execute('A');
    if (!current()) return;
    if (!result.ok) {
      this.emit(new NotiJobError());
      return;
    }
    this.notis = [...(result.value.Notifications ?? [])];
    this.emit(new NotiJobSuccess());
  }

  async readNoti(noti: NotiModel): Promise<void> {
    if (noti.readed === NotiReadStatus.T) return;
    const result = await this.readNotiUseCase.execute(noti.id);
    if (!result.ok) {
      this.emit(new NotiJobError());
      return;
    }
    this.notis = this.notis.filter((n) => n.id !== noti.id);
    this.emit(new NotiJobSuccess());
  }

  clearNotis(): void {
    this.session.end();
    this.notis = [];
  }
}

export class NotiAdminState {}
export class NotiAdminLoading extends NotiAdminState {}
export class NotiAdminSuccess extends NotiAdminState {}
export class NotiAdminError extends NotiAdminState {}

/** The supervisor's notifications and their unread count. */
export class NotiAdminBloc extends Bloc<NotiAdminState> {
  notis: NotiModel[] = [];
  unreadCount = 0;
  private readonly session = new ListSession();

  constructor(
    private readonly getNotiAdminUseCase: GetNotiAdminUseCase,
    private readonly readNotiAdminUseCase: ReadNotiAdminUseCase,
  ) {
    super(new NotiAdminState());
  }

  async fetchNotiAdmin(): Promise<void> {
    this.emit(new NotiAdminLoading());
    const current = this.session.begin();
    const result = await this.getNotiAdminUseCase.execute();
    if (!current()) return;
    if (!result.ok) {
      this.emit(new NotiAdminError());
      return;
    }
    this.notis = [...(result.value.Notifications ?? [])];
    this.unreadCount = countUnread(this.notis);
    this.emit(new NotiAdminSuccess());
  }

  async readNoti(noti: NotiModel): Promise<void> {
    const sent = await readInPlace(this, noti, (id) => this.readNotiAdminUseCase.execute(id));
    if (sent !== undefined) this.emit(sent ? new NotiAdminSuccess() : new NotiAdminError());
  }

  /** Forgets the list of the user who signed out. */
  clearNotis(): void {
    this.session.end();
    this.notis = [];
    this.unreadCount = 0;
  }
}
