/** The body of both scan requests: the scanned text exactly as read, and the job's id. */
export type ScanCheckInOutRequest = { readonly QrCode: string; readonly applicant_id: number };

export const ScanCheckInOutRequest = {
  toJson: (r: ScanCheckInOutRequest) => ({ QrCode: r.QrCode, applicant_id: r.applicant_id }),
};
