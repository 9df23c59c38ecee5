import { Bloc } from '@/base/bloc';
import type { GetMinimumVersionUseCase } from '@/features/cores/usecases/get_minimum_version_usecase';
import type { AppConstants } from '@/services/app_constants';
import { parseWhole } from '@/utils/strict_number';
import { LauncherTexts } from '../launcher_texts';

export abstract class LauncherState {
  private readonly family = 'launcher/LauncherState';
}
export class LauncherLoading extends LauncherState {}
export class LauncherSuccess extends LauncherState {}
export class LauncherShouldUpdateApp extends LauncherState {}
export class LauncherError extends LauncherState {
  constructor(readonly message: string) {
    super();
  }
}

/** Decides whether the installed build may run. */
export class LauncherBloc extends Bloc<LauncherState> {
  constructor(
    private readonly appConstants: AppConstants,
    private readonly getMinimumVersionUseCase: Pick<GetMinimumVersionUseCase, 'execute'>,
  ) {
    super(new LauncherLoading());
  }

  private inFlight: Promise<void> | undefined;

  /** A second call while one is under way joins it instead of asking again. */
  fetchMinimumVersion(): Promise<void> {
    this.inFlight ??= this.check().finally(() => (this.inFlight = undefined));
    return this.inFlight;
  }

  private async check(): Promise<void> {
    this.emit(new LauncherLoading());
    const result = await this.getMinimumVersionUseCase.execute();
    if (!result.ok) {
      this.emit(new LauncherError(result.failure.message ?? ''));
      return;
    }
    // An empty or non-numeric reply is treated like a missing one, so the launcher never spins for ever.
    const minimum = parseWhole(result.value ?? undefined);
    if (minimum === undefined) {
      this.emit(new LauncherError(LauncherTexts.tryAgain));
      return;
    }
    this.emit(
      minimum > this.appConstants.buildNumber ? new LauncherShouldUpdateApp() : new LauncherSuccess(),
    );
  }
}
