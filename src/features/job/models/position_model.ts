import { z } from 'zod';
import { compact, int, opt, type JsonObject } from '@/base/json';
import { positionStatusTable } from '@/constants/core_models';
import { readJson } from '@/utils/json_reader';

export const PositionModelSchema = z.object({
  id: int(),
  name: z.string(),
  status: positionStatusTable.required,
  photo: opt(z.string()),
});

/** One job position, shown as a chip above the job grid; its `id` filters the lists. */
export type PositionModel = Readonly<z.output<typeof PositionModelSchema>>;

export const PositionModel = {
  schema: PositionModelSchema,
  fromJson: (json: unknown): PositionModel => readJson(PositionModelSchema, json),
  toJson: (m: PositionModel): JsonObject =>
    compact({ id: m.id, name: m.name, status: m.status, photo: m.photo }),
};
