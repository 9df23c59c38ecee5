/*
 * Defines the shape of a pay history reply and of its rows, with readers that validate unknown
 * JSON and writers that turn the result back into JSON. The static types are derived from the
 * schemas, so a field changed there changes the type, but the row writer lists its keys by hand
 * and must be kept in step.
 */
import { z } from 'zod';
import { BaseApiResponse, baseApiResponseShape } from '@/base/base_api_response';
import { compact, int, opt, type JsonObject } from '@/base/json';
import { optDateTime, readJson, writeDateTime } from '@/utils/json_reader';
import { optCalendarDay, writeCalendarDay } from '../calendar_day';

const PayModelSchema = z.object({
  work_time_id: int(),
  event_name: z.string(),
  position_name: z.string(),
  work_date: optCalendarDay(),
  payment_date: optDateTime(),
  wage: opt(z.string()),
  work_type: opt(z.string()),
  payment_type: opt(z.string()),
  status: opt(z.string()),
  status_sort: opt(z.string()),
});

/** One line of the pay history. */
export type PayModel = Readonly<z.output<typeof PayModelSchema>>;

export const PayModel = {
  schema: PayModelSchema,
  fromJson: (json: unknown): PayModel => readJson(PayModelSchema, json),
  // The three required keys are written directly; the optional ones pass through compact, which
  // leaves out those without a value.
  toJson: (m: PayModel): JsonObject => ({
    work_time_id: m.work_time_id,
    event_name: m.event_name,
    position_name: m.position_name,
    ...compact({
      work_date: writeCalendarDay(m.work_date),
      payment_date: writeDateTime(m.payment_date),
      wage: m.wage,
      work_type: m.work_type,
      payment_type: m.payment_type,
      status: m.status,
      status_sort: m.status_sort,
    }),
  }),
};

/**
 * One invalid row fails the entire reply. A missing list stays undefined here, and the state
 * holder turns it into an empty one.
 */
const GetHistoryPayResponseSchema = z.object({
  ...baseApiResponseShape,
  HistoryPays: opt(z.array(PayModelSchema)),
});

export type GetHistoryPayResponse = Readonly<z.output<typeof GetHistoryPayResponseSchema>>;

export const GetHistoryPayResponse = {
  fromJson: (json: unknown): GetHistoryPayResponse => readJson(GetHistoryPayResponseSchema, json),
  toJson: (r: GetHistoryPayResponse): JsonObject => ({
    ...BaseApiResponse.toJson(r),
    ...compact({ HistoryPays: r.HistoryPays?.map(PayModel.toJson) }),
  }),
};
