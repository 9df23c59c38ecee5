/*
 * Holds the state behind two score pages, the list of scores and the detail of one position. Each
 * holder starts in its plain base state, and a fetch emits Loading, awaits its use case, then
 * emits Success or Error depending on `result.ok`. The subclasses add no fields except on Success,
 * so readers tell the states apart by class.
 */
import { Bloc } from '@/base/bloc';
import type { MyPosition, MyScoreDetailModel, MyScoreModel } from '../models/my_score_models';
import type { GetMyScoreDetailUseCase, GetMyScoreUseCase } from '../usecases/my_score_usecases';

export class MyScoreState {
  /**
   * A private field makes the class nominal to TypeScript, so a `MyScoreDetailState` cannot be
   * passed where a `MyScoreState` is expected.
   */
  private readonly family = 'profile/MyScoreState';
}
export class MyScoreLoading extends MyScoreState {}
export class MyScoreSuccess extends MyScoreState {
  constructor(readonly scores: readonly MyScoreModel[]) {
    super();
  }
}
export class MyScoreError extends MyScoreState {}

/** The score list page's holder; a failure's message is not shown anywhere, so it is dropped. */
export class MyScoreBloc extends Bloc<MyScoreState> {
  constructor(private readonly getMyScoreUseCase: GetMyScoreUseCase) {
    super(new MyScoreState());
  }

  async fetchMyScore(): Promise<void> {
    this.emit(new MyScoreLoading());
    const result = await this.getMyScoreUseCase.execute();
    // A successful reply without `EmployeeScores` becomes an empty list, so it still ends in
    // Success.
    this.emit(result.ok ? new MyScoreSuccess(result.value.EmployeeScores ?? []) : new MyScoreError());
  }
}

export class MyScoreDetailState {
  private readonly family = 'profile/MyScoreDetailState';
}
export class MyScoreDetailLoading extends MyScoreDetailState {}
export class MyScoreDetailSuccess extends MyScoreDetailState {
  constructor(
    readonly position: MyPosition | undefined,
    readonly details: readonly MyScoreDetailModel[] | undefined,
  ) {
    super();
  }
}
export class MyScoreDetailError extends MyScoreDetailState {}

/** The score detail page's holder. */
export class MyScoreDetailBloc extends Bloc<MyScoreDetailState> {
  constructor(private readonly getMyScoreDetailUseCase: GetMyScoreDetailUseCase) {
    super(new MyScoreDetailState());
  }

  async fetchMyScoreDetail(positionId: number | undefined): Promise<void> {
    this.emit(new MyScoreDetailLoading());
    const result = await this.getMyScoreDetailUseCase.execute(positionId);
    // Unlike the list above, absent details stay `undefined` here, so the reader has to handle
    // that case.
    this.emit(
      result.ok
        ? new MyScoreDetailSuccess(result.value.Position, result.value.EmployeeScoreDetails)
        : new MyScoreDetailError(),
    );
  }
}
