/** The body of a withdrawal: always of type "T", with the chosen work times in order. */
export type WithdrawRequest = { readonly type: 'T'; readonly work_time_ids: readonly number[] };

export const WithdrawRequest = {
  of: (ids: readonly number[]): WithdrawRequest => ({ type: 'T', work_time_ids: [...ids] }),
  toJson: (r: WithdrawRequest) => ({ type: r.type, work_time_ids: [...r.work_time_ids] }),
};
