/*
 * Wraps each notification request in a use case, so the blocs call execute and need not know the
 * repository. Workers and supervisors have separate classes because their requests go to different
 * endpoints.
 */
import type { BaseApiResponse } from '@/base/base_api_response';
import { runApiCall, UseCase, type NoParams } from '@/base/usecase';
import type { GetNotiResponse } from '../models/responses/get_noti_response';
import type { NotiApiRepo } from '../repos/noti_api_repo';

/** List type "N" is the general list, "A" the job responses. */
export class GetNotiUseCase extends UseCase<string, GetNotiResponse> {
  constructor(private readonly repo: NotiApiRepo) {
    super();
  }
  execute(type: string) {
    // The request is passed as a function, so it starts inside runApiCall and not before it.
    return runApiCall(() => this.repo.getNotiList(type));
  }
}

export class GetNotiAdminUseCase extends UseCase<NoParams, GetNotiResponse> {
  constructor(private readonly repo: NotiApiRepo) {
    super();
  }
  /**
   * The supervisor's list has no type to choose, hence no parameter.
   */
  execute() {
    return runApiCall(() => this.repo.getAdminNotiList());
  }
}

export class ReadNotiUseCase extends UseCase<number | undefined, BaseApiResponse> {
  constructor(private readonly repo: NotiApiRepo) {
    super();
  }
  execute(id: number | undefined) {
    // The body is fixed here, so a caller supplies just the notice id.
    return runApiCall(() => this.repo.readNoti(id, { readed: 'T' }));
  }
}

export class ReadNotiAdminUseCase extends UseCase<number | undefined, BaseApiResponse> {
  constructor(private readonly repo: NotiApiRepo) {
    super();
  }
  execute(id: number | undefined) {
    return runApiCall(() => this.repo.readAdminNoti(id, { readed: 'T' }));
  }
}
