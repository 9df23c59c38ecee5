/*
 * Reads and writes the reply that carries the job positions: the schema checks the raw JSON, each
 * position included, and `toJson` turns the typed value back into a plain object.
 */
import { z } from 'zod';
import { baseApiResponseShape } from '@/base/base_api_response';
import { compact, opt, type JsonObject } from '@/base/json';
import { readJson } from '@/utils/json_reader';
import { PositionModel, PositionModelSchema } from '../position_model';

const GetJobPositionListResponseSchema = z.object({
  ...baseApiResponseShape,
  Positions: opt(z.array(PositionModelSchema)),
});

type Read = z.output<typeof GetJobPositionListResponseSchema>;

/** The positions offered for the chips. */
export type GetJobPositionListResponse = Readonly<Omit<Read, 'Positions'>> & {
  readonly Positions?: readonly PositionModel[];
};

export const GetJobPositionListResponse = {
  fromJson: (json: unknown): GetJobPositionListResponse => readJson(GetJobPositionListResponseSchema, json),
  // With no `Positions` list the optional chain hands `compact` undefined rather than [], so
  // absent and empty stay different.
  toJson: (r: GetJobPositionListResponse): JsonObject =>
    compact({
      status: r.status,
      content: r.content,
      title: r.title,
      Positions: r.Positions?.map(PositionModel.toJson),
    }),
};
