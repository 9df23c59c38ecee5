/*
 * Describes one language of a user as the server sends it, checks incoming JSON against that
 * schema and writes it back. The status table is needed while this module loads, but the module it
 * comes from imports only a type from here, so there is no runtime import cycle.
 */
import { z } from 'zod';
import { compact, int, opt, type JsonObject } from '@/base/json';
import { readJson } from '@/utils/json_reader';
import { languageSkillStatusTable } from './language_skill_select';

export const LanguageSkillModelSchema = z.object({
  id: int(),
  user_id: opt(int()),
  /** The language's id in the server's language list. */
  language_skill_id: int(),
  listen: languageSkillStatusTable.required,
  speak: languageSkillStatusTable.required,
  read: languageSkillStatusTable.required,
  write: languageSkillStatusTable.required,
  language_skill_name: opt(z.string()),
});

/** One language of a user, with the four skills. */
export type LanguageSkillModel = Readonly<z.output<typeof LanguageSkillModelSchema>>;

export const LanguageSkillModel = {
  schema: LanguageSkillModelSchema,
  fromJson: (json: unknown): LanguageSkillModel => readJson(LanguageSkillModelSchema, json),
  // `compact` leaves out absent values, so a missing `user_id` or `language_skill_name` writes no
  // key.
  toJson: (m: LanguageSkillModel): JsonObject =>
    compact({
      id: m.id,
      user_id: m.user_id,
      language_skill_id: m.language_skill_id,
      listen: m.listen,
      speak: m.speak,
      read: m.read,
      write: m.write,
      language_skill_name: m.language_skill_name,
    }),
};
