/*
 * Loads the job positions and publishes them as states: loading first, then either an error or the
 * filtered list. A reply without a Positions key counts as success with an empty list.
 */
import { Bloc } from '@/base/bloc';
import { PositionStatus } from '@/constants/core_models';
import type { PositionModel } from '../models/position_model';
import type { GetPositionListUseCase } from '../usecases/job_usecases';

export class PositionListState {
  /**
   * A private member makes TypeScript tell these classes apart from another family's states of the
   * same shape.
   */
  private readonly family = 'job/PositionListState';
}
export class PositionListLoading extends PositionListState {}
export class PositionListSuccess extends PositionListState {
  constructor(readonly positions: readonly PositionModel[]) {
    super();
  }
}
export class PositionListError extends PositionListState {}

/** The position chips: only the positions on offer, in the reply's order. */
export class PositionListBloc extends Bloc<PositionListState> {
  constructor(private readonly getPositionListUseCase: GetPositionListUseCase) {
    // Until the first fetch the state is the plain base class, neither loading, success nor error.
    super(new PositionListState());
  }

  async fetchPositionList(): Promise<void> {
    this.emit(new PositionListLoading());
    const result = await this.getPositionListUseCase.execute();
    if (!result.ok) {
      this.emit(new PositionListError());
      return;
    }
    const offered = (result.value.Positions ?? []).filter((p) => p.status === PositionStatus.T);
    this.emit(new PositionListSuccess(offered));
  }
}
