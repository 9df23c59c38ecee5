/*
 * Reads and writes the reply that carries a job's employees: the shared reply fields plus an
 * optional Users array whose entries follow the employee schema.
 */
import { z } from 'zod';
import { baseApiResponseShape } from '@/base/base_api_response';
import { compact, opt, type JsonObject } from '@/base/json';
import { readJson } from '@/utils/json_reader';
import { EmployeeModel, EmployeeModelSchema } from '../employee_model';

export const GetJobEmployeeResponseSchema = z.object({
  ...baseApiResponseShape,
  Users: opt(z.array(EmployeeModelSchema)),
});

type Read = z.output<typeof GetJobEmployeeResponseSchema>;

/** The employees of a job: everybody booked, those of one work day, or those open for overtime. */
export type GetJobEmployeeResponse = Readonly<Omit<Read, 'Users'>> & {
  /**
   * Users is omitted above and declared again here because Readonly alone would leave the array
   * itself mutable.
   */
  readonly Users?: readonly EmployeeModel[];
};

export const GetJobEmployeeResponse = {
  schema: GetJobEmployeeResponseSchema,
  fromJson: (json: unknown): GetJobEmployeeResponse => readJson(GetJobEmployeeResponseSchema, json),
  // An absent Users stays undefined here instead of turning into an empty array.
  toJson: (r: GetJobEmployeeResponse): JsonObject =>
    compact({
      status: r.status,
      content: r.content,
      title: r.title,
      Users: r.Users?.map(EmployeeModel.toJson),
    }),
};
