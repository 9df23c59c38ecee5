/** The body of a cancel: the reason's category (every caller sends 1) and the worker's own words. */
export type CancelJobRequest = { readonly cancel_remark_id: number; readonly cancel_remark: string };

export const CancelJobRequest = {
  /** The one category the app sends, with the reason as typed. */
  withReason: (reason: string): CancelJobRequest => ({ cancel_remark_id: 1, cancel_remark: reason }),
  toJson: (r: CancelJobRequest) => ({ cancel_remark_id: r.cancel_remark_id, cancel_remark: r.cancel_remark }),
};
