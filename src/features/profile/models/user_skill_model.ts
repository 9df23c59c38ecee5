import { z } from 'zod';
import { int, type JsonObject } from '@/base/json';
import { readJson } from '@/utils/json_reader';

export const UserSkillModelSchema = z.object({
  id: int(),
  user_id: int(),
  /** The skill's id in the server's skill list. */
  skills_id: int(),
  skill_name: z.string(),
});

/** One skill of a user. */
export type UserSkillModel = Readonly<z.output<typeof UserSkillModelSchema>>;

export const UserSkillModel = {
  schema: UserSkillModelSchema,
  fromJson: (json: unknown): UserSkillModel => readJson(UserSkillModelSchema, json),
  toJson: (m: UserSkillModel): JsonObject => ({
    id: m.id,
    user_id: m.user_id,
    skills_id: m.skills_id,
    skill_name: m.skill_name,
  }),
};
