import { z } from 'zod';
import { int, type JsonObject } from '@/base/json';
import { formBoxItem, type FormBoxItem } from '@/constants/form_box_item';

export const EditProfilePairModelSchema = z.object({ id: int(), name: z.string() });

/** One option of a lookup list (prefix, province, district, qualification, skill, language). */
export type EditProfilePairModel = Readonly<z.output<typeof EditProfilePairModelSchema>>;

export const EditProfilePairModel = {
  schema: EditProfilePairModelSchema,
  toJson: (m: EditProfilePairModel): JsonObject => ({ id: m.id, name: m.name }),
  /** The option as a choice keyed by its id. */
  byId: (m: EditProfilePairModel): FormBoxItem<number> => formBoxItem(m.id, m.name),
  /** The option as a choice keyed by its name. */
  byName: (m: EditProfilePairModel): FormBoxItem<string> => formBoxItem(m.name, m.name),
};
