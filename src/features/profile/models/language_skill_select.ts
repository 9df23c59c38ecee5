import type { JsonObject } from '@/base/json';
import { EnumTable } from '@/utils/enum_table';
import type { LanguageSkillModel } from './language_skill_model';

/** Whether the user can listen, speak, read or write a language. */
export enum LanguageSkillStatus {
  T = 'T',
  F = 'F',
}
export const languageSkillStatusTable = new EnumTable('LanguageSkillStatus', LanguageSkillStatus);

/**
 * One language row as the profile form edits it. The language is fixed; the four skills are
 * changed in place by the language grid, which keeps rows by language id.
 */
export type LanguageSkillSelect = {
  /** The language's `language_skill_id`. */
  readonly id: number;
  listen: LanguageSkillStatus;
  speak: LanguageSkillStatus;
  read: LanguageSkillStatus;
  write: LanguageSkillStatus;
};

export const LanguageSkillSelect = {
  /** The row of a language the loaded profile already has. */
  fromLanguageSkill: (m: LanguageSkillModel): LanguageSkillSelect => ({
    id: m.language_skill_id,
    listen: m.listen,
    speak: m.speak,
    read: m.read,
    write: m.write,
  }),
  /** The row of a language just ticked in the grid: no skill yet. */
  newRow: (languageSkillId: number): LanguageSkillSelect => ({
    id: languageSkillId,
    listen: LanguageSkillStatus.F,
    speak: LanguageSkillStatus.F,
    read: LanguageSkillStatus.F,
    write: LanguageSkillStatus.F,
  }),
  toJson: (row: LanguageSkillSelect): JsonObject => ({
    id: row.id,
    listen: row.listen,
    speak: row.speak,
    read: row.read,
    write: row.write,
  }),
};
