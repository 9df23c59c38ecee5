import type { Result } from '@/base/result';
import { runPlainCall, UseCase, type NoParams } from '@/base/usecase';
import type { CoreApiRepo } from '../repos/core_api_repo';

/** The one call whose reply is returned as it came, without the envelope's status test. */
export class GetMinimumVersionUseCase extends UseCase<NoParams, string | undefined> {
  constructor(private readonly repo: CoreApiRepo) {
    super();
  }

  execute(): Promise<Result<string | undefined>> {
    return runPlainCall(() => this.repo.getMinimumVersion());
  }
}
