import type { Result } from '@/base/result';
import type { GetMinimumVersionUseCase } from '@/features/cores/usecases/get_minimum_version_usecase';

type VersionCheck = Pick<GetMinimumVersionUseCase, 'execute'>;

/**
 * The minimum-build request of a cold start, sent as soon as the services are wired so that it
 * travels beside the typeface instead of after the first draw. The launcher's first check takes
 * that reply; every later check (the error dialog's OK) asks the server again.
 */
export class StartupVersionCheck implements VersionCheck {
  private early: Promise<Result<string | undefined>> | undefined;

  constructor(private readonly useCase: VersionCheck) {}

  /** Sends the request now, once; its reply waits for the launcher. */
  send(): void {
    this.early ??= this.useCase.execute();
  }

  execute(): Promise<Result<string | undefined>> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.useCase.execute();
  }
}
