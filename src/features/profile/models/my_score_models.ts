import { z } from 'zod';
import { compact, int, opt } from '@/base/json';
import { optDateTime, readJson, writeDateTime } from '@/utils/json_reader';

const MyScoreModelSchema = z.object({
  position_id: opt(int()),
  position_name: opt(z.string()),
  avg_point: opt(z.string()),
  count_remank: opt(int()),
  count_work_time: opt(int()),
});

/** A worker's score in one position: work times, remarks and the average point (a number as text). */
export type MyScoreModel = z.output<typeof MyScoreModelSchema>;
export const MyScoreModel = {
  schema: MyScoreModelSchema,
  fromJson: (json: unknown): MyScoreModel => readJson(MyScoreModelSchema, json),
  toJson: (m: MyScoreModel) =>
    compact({
      position_id: m.position_id,
      position_name: m.position_name,
      avg_point: m.avg_point,
      count_remank: m.count_remank,
      count_work_time: m.count_work_time,
    }),
};

const MyScoreDetailModelSchema = z.object({
  point_work: opt(z.string()),
  leader_remark: opt(z.string()),
  group_leader_remarks: opt(z.array(z.string())),
  position_name: opt(z.string()),
  work_date: optDateTime(),
  request_no: opt(z.string()),
});

/** One rated work time: the point, the supervisor's own remark and the remarks picked from the list. */
export type MyScoreDetailModel = z.output<typeof MyScoreDetailModelSchema>;
export const MyScoreDetailModel = {
  schema: MyScoreDetailModelSchema,
  fromJson: (json: unknown): MyScoreDetailModel => readJson(MyScoreDetailModelSchema, json),
  toJson: (m: MyScoreDetailModel) =>
    compact({
      point_work: m.point_work,
      leader_remark: m.leader_remark,
      group_leader_remarks: m.group_leader_remarks,
      position_name: m.position_name,
      work_date: writeDateTime(m.work_date),
      request_no: m.request_no,
    }),
};

const MyPositionSchema = z.object({ id: opt(int()), name: opt(z.string()) });

/** The position a score detail is about. */
export type MyPosition = z.output<typeof MyPositionSchema>;
export const MyPosition = {
  schema: MyPositionSchema,
  fromJson: (json: unknown): MyPosition => readJson(MyPositionSchema, json),
  toJson: (m: MyPosition) => compact({ id: m.id, name: m.name }),
};
