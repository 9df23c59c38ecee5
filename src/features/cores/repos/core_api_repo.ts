import { RestClient } from '@/base/rest_client';
import type { DioClient } from '@/di/dio_client';

export abstract class CoreApiRepo {
  static create(dio: DioClient): CoreApiRepo {
    return new _CoreApiRepo(new RestClient(dio));
  }

  /** GET "/minimum-build-version": the lowest build that may still run, as plain text. */
  abstract getMinimumVersion(): Promise<string | undefined>;
}

class _CoreApiRepo extends CoreApiRepo {
  constructor(private readonly rest: RestClient) {
    super();
  }

  getMinimumVersion(): Promise<string | undefined> {
    return this.rest.getText('/minimum-build-version');
  }
}
