/** The overtime asked for chosen employees of one job. Every key is always written. */
export type RequestOtRequest = {
  /** 1 to 5. */
  readonly hour_ot: number;
  readonly applicant_id: number;
  /** As typed, not trimmed. */
  readonly remark: string;
  /** In the order the employees were chosen. */
  readonly user_ids: readonly number[];
};

export const RequestOtRequest = {
  toJson: (r: RequestOtRequest) => ({
    hour_ot: r.hour_ot,
    applicant_id: r.applicant_id,
    remark: r.remark,
    user_ids: [...r.user_ids],
  }),
};
