import { GetJobListResponse } from './get_job_list_response';

/**
 * The signed-in worker's jobs between two days, for the month calendar. The back end sends it in
 * the shape of the job lists (`Applicants`), so it is read and written the same way.
 */
export type GetJobListByDateResponse = GetJobListResponse;
export const GetJobListByDateResponse = GetJobListResponse;
