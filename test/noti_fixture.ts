/*
 * Supplies the notification tests with a repository held in memory and a bloc wired to it. A test
 * fills `lists`, runs the bloc through its real use cases, then looks at `fetched` and `reads`.
 * Job actions go through a separate job repository.
 */
import type { BaseApiResponse } from '@/base/base_api_response';
import type { NotiModel } from '@/features/noti/models/noti_model';
import type { GetNotiResponse } from '@/features/noti/models/responses/get_noti_response';
import { NotiApiRepo } from '@/features/noti/repos/noti_api_repo';
import { NotiJobBloc } from '@/features/noti/blocs/noti_blocs';
import { GetNotiUseCase, ReadNotiUseCase } from '@/features/noti/usecases/noti_usecases';
import type { JobDetailApiRepo } from '@/features/job_detail/repos/job_detail_api_repo';
import { FakeJobDetailRepo } from '@/features/job_detail/test_support/fake_job_detail_repo';
import {
  CancelJobUseCase,
  ConfirmOtUseCase,
  ConfirmWorkingHereUseCase,
  GetJobDetailUsecase,
} from '@/features/job_detail/usecases/job_detail_usecases';

/** Notification lists by type ("N", "A", "admin") that a test fills; records reads and fetches. */
export class FakeNotiRepo extends NotiApiRepo {
  lists: Record<string, NotiModel[] | undefined> = {};
  /**
   * Read at each call, so a test can switch it midway. A failure is a resolved reply with status
   * 0, not a rejected promise.
   */
  fail = false;
  fetched: string[] = [];
  reads: number[] = [];
  /**
   * Each notice is copied, so code that changes a received one leaves the test's list alone. A
   * type with no list replies with status 1 and undefined notifications.
   */
  private reply = (list: NotiModel[] | undefined): Promise<GetNotiResponse> =>
    this.fail
      ? Promise.resolve({ status: 0 })
      : Promise.resolve({ status: 1, Notifications: list?.map((n) => ({ ...n })) });
  getNotiList = (type: string) => (this.fetched.push(type), this.reply(this.lists[type]));
  getAdminNotiList = () => (this.fetched.push('admin'), this.reply(this.lists.admin));
  private read = (id: number | undefined): Promise<BaseApiResponse> => {
    // A missing id is recorded as −1, so the call still leaves a trace.
    this.reads.push(id ?? -1);
    return Promise.resolve({ status: this.fail ? 0 : 1 });
  };
  /**
   * Both kinds of read land in the same `reads` list, in call order.
   */
  readNoti = (id: number | undefined) => this.read(id);
  readAdminNoti = (id: number | undefined) => this.read(id);
}

/** The job-response list over the fake lists, answering notices through the given job repository. */
export function notiJobBlocFor(repo: NotiApiRepo, jobRepo: JobDetailApiRepo = new FakeJobDetailRepo()) {
  // The four job use cases share one repository; pass your own to set up or inspect it.
  return new NotiJobBloc(
    new GetNotiUseCase(repo),
    new ReadNotiUseCase(repo),
    new ConfirmOtUseCase(jobRepo),
    new ConfirmWorkingHereUseCase(jobRepo),
    new GetJobDetailUsecase(jobRepo),
    new CancelJobUseCase(jobRepo),
  );
}
