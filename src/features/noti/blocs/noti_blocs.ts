import { Bloc } from '@/base/bloc';
import type { Result } from '@/base/result';
import { NotiReadStatus, VerifyStatus } from '@/constants/core_models';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import { ACTION_ALREADY_RUNNING, type JobActionOutcome } from '@/utils/job_action_outcome';
import { Generation } from '@/utils/latest_wins';
import { CancelJobRequest } from '@/features/job_detail/models/requests/cancel_job_request';
import type {
  CancelJobUseCase,
  ConfirmOtUseCase,
  ConfirmWorkingHereUseCase,
  GetJobDetailUsecase,
} from '@/features/job_detail/usecases/job_detail_usecases';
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
 * The items whose read mark is on its way. A second tap on the same item while the first mark is
 * under way sends nothing more, so the count cannot drop twice for one item.
 */
class ReadsInFlight {
  private readonly ids = new Set<number | undefined>();

  /** Runs `send` unless a read of the same id runs; undefined when it did not run. */
  async once<T>(id: number | undefined, send: () => Promise<T>): Promise<T | undefined> {
    if (this.ids.has(id)) return undefined;
    this.ids.add(id);
    try {
      return await send();
    } finally {
      this.ids.delete(id);
    }
  }
}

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
  // A fetch that came back meanwhile may already list it as read and count without it.
  if (item && isUnread(item)) {
    item.readed = NotiReadStatus.T;
    list.unreadCount = Math.max(0, list.unreadCount - 1);
  }
  return true;
}

// Each list's `session` moves on with every clear (sign-out clears the lists): a reply to a fetch
// started before the latest clear is the previous account's and is dropped, while overlapping
// fetches of one account all publish.

export class NotiState {
  private readonly family = 'noti/NotiState';
}
export class NotiLoading extends NotiState {}
export class NotiSuccess extends NotiState {}
export class NotiError extends NotiState {}

/** The worker's general notifications and their unread count. */
export class NotiBloc extends Bloc<NotiState> {
  notis: NotiModel[] = [];
  unreadCount = 0;
  /** Whether the latest fetch failed; a failed read mark is not a failed load. */
  loadFailed = false;
  private readonly reads = new ReadsInFlight();
  private readonly session = new Generation();

  constructor(
    private readonly getNotiUseCase: GetNotiUseCase,
    private readonly readNotiUseCase: ReadNotiUseCase,
    private readonly userBloc: UserBloc,
  ) {
    super(new NotiState());
  }

  async fetchNoti(): Promise<void> {
    this.emit(new NotiLoading());
    const current = this.session.current();
    const result = await this.getNotiUseCase.execute('N');
    if (!current()) return;
    this.loadFailed = !result.ok;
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
    const sent = await this.reads.once(noti.id, () =>
      readInPlace(this, noti, (id) => this.readNotiUseCase.execute(id)),
    );
    if (sent !== undefined) this.emit(sent ? new NotiSuccess() : new NotiError());
  }

  clearNotis(): void {
    this.session.supersede();
    this.notis = [];
    this.unreadCount = 0;
    this.loadFailed = false;
  }
}

export class NotiJobState {
  private readonly family = 'noti/NotiJobState';
}
export class NotiJobLoading extends NotiJobState {}
export class FetchJobDetailLoading extends NotiJobState {}
export class NotiJobSuccess extends NotiJobState {}
export class NotiJobError extends NotiJobState {}

/** The worker's job-response notices; a read notice leaves the list. */
export class NotiJobBloc extends Bloc<NotiJobState> {
  notis: NotiModel[] = [];
  /** Whether the latest fetch failed; a failed read or answer is not a failed load. */
  loadFailed = false;
  private readonly reads = new ReadsInFlight();

  /** Whether an answer to a notice (or the job fetch before it) is under way. */
  private answering = false;
  private readonly session = new Generation();

  constructor(
    protected readonly getNotiUseCase: GetNotiUseCase,
    protected readonly readNotiUseCase: ReadNotiUseCase,
    private readonly confirmOtUseCase: ConfirmOtUseCase,
    private readonly confirmWorkingHereUseCase: ConfirmWorkingHereUseCase,
    private readonly getJobDetailUsecase: GetJobDetailUsecase,
    private readonly cancelJobUseCase: CancelJobUseCase,
  ) {
    super(new NotiJobState());
  }

  async fetchNotiJob(): Promise<void> {
    this.emit(new NotiJobLoading());
    const current = this.session.current();
    const result = await this.getNotiUseCase.execute('A');
    if (!current()) return;
    this.loadFailed = !result.ok;
    if (!result.ok) {
      this.emit(new NotiJobError());
      return;
    }
    this.notis = [...(result.value.Notifications ?? [])];
    this.emit(new NotiJobSuccess());
  }

  async readNoti(noti: NotiModel): Promise<void> {
    if (noti.readed === NotiReadStatus.T) return;
    const result = await this.reads.once(noti.id, () => this.readNotiUseCase.execute(noti.id));
    if (result === undefined) return;
    if (!result.ok) {
      this.emit(new NotiJobError());
      return;
    }
    this.notis = this.notis.filter((n) => n.id !== noti.id);
    this.emit(new NotiJobSuccess());
  }

  clearNotis(): void {
    this.session.supersede();
    this.notis = [];
    this.loadFailed = false;
  }

  // ---- Answers to job-response notices ------------------------------------------------------
  // Each publishes FetchJobDetailLoading, then NotiJobSuccess or NotiJobError. While one runs, any
  // other is refused without a request, so a second tap on a notice or its button sends nothing.

  /** The job a notice is about; undefined when it could not be fetched (or another answer runs). */
  async fetchJobDetail(applicantId: number): Promise<ApplicantModel | undefined> {
    let job: ApplicantModel | undefined;
    const outcome = await this.answer(async () => {
      const result = await this.getJobDetailUsecase.execute(applicantId);
      if (result.ok) job = result.value.Applicant;
      return result;
    });
    return outcome === undefined ? job : undefined;
  }

  confirmOt(applicantId: number): Promise<JobActionOutcome> {
    return this.answer(() => this.confirmOtUseCase.execute(applicantId));
  }

  confirmWorkingHere(applicantId: number): Promise<JobActionOutcome> {
    return this.answer(() => this.confirmWorkingHereUseCase.execute(applicantId));
  }

  /** Cancels with the worker's reason, always under the one reason category. */
  cancelJob(jobId: number, reason: string): Promise<JobActionOutcome> {
    return this.answer(() => this.cancelJobUseCase.execute([jobId, CancelJobRequest.withReason(reason)]));
  }

  private async answer(run: () => Promise<Result<unknown>>): Promise<JobActionOutcome> {
    if (this.answering) return ACTION_ALREADY_RUNNING;
    this.answering = true;
    try {
      this.emit(new FetchJobDetailLoading());
      const result = await run();
      if (!result.ok) {
        this.emit(new NotiJobError());
        return result.failure.message ?? '';
      }
      this.emit(new NotiJobSuccess());
      return undefined;
    } finally {
      this.answering = false;
    }
  }
}

export class NotiAdminState {
  private readonly family = 'noti/NotiAdminState';
}
export class NotiAdminLoading extends NotiAdminState {}
export class NotiAdminSuccess extends NotiAdminState {}
export class NotiAdminError extends NotiAdminState {}

/** The supervisor's notifications and their unread count. */
export class NotiAdminBloc extends Bloc<NotiAdminState> {
  notis: NotiModel[] = [];
  unreadCount = 0;
  /** Whether the latest fetch failed; a failed read mark is not a failed load. */
  loadFailed = false;
  private readonly reads = new ReadsInFlight();
  private readonly session = new Generation();

  constructor(
    private readonly getNotiAdminUseCase: GetNotiAdminUseCase,
    private readonly readNotiAdminUseCase: ReadNotiAdminUseCase,
  ) {
    super(new NotiAdminState());
  }

  async fetchNotiAdmin(): Promise<void> {
    this.emit(new NotiAdminLoading());
    const current = this.session.current();
    const result = await this.getNotiAdminUseCase.execute();
    if (!current()) return;
    this.loadFailed = !result.ok;
    if (!result.ok) {
      this.emit(new NotiAdminError());
      return;
    }
    this.notis = [...(result.value.Notifications ?? [])];
    this.unreadCount = countUnread(this.notis);
    this.emit(new NotiAdminSuccess());
  }

  async readNoti(noti: NotiModel): Promise<void> {
    const sent = await this.reads.once(noti.id, () =>
      readInPlace(this, noti, (id) => this.readNotiAdminUseCase.execute(id)),
    );
    if (sent !== undefined) this.emit(sent ? new NotiAdminSuccess() : new NotiAdminError());
  }

  /** Forgets the list of the user who signed out. */
  clearNotis(): void {
    this.session.supersede();
    this.notis = [];
    this.unreadCount = 0;
    this.loadFailed = false;
  }
}
