import { z } from 'zod';
import { readJson } from '@/utils/json_reader';
import { compact, int, opt } from './json';

/** The envelope every JSON reply shares; reply models extend this shape with their own keys. */
export const baseApiResponseShape = {
  status: opt(int()),
  content: opt(z.string()),
  title: opt(z.string()),
};

export const BaseApiResponseSchema = z.object(baseApiResponseShape);

export type BaseApiResponse = z.output<typeof BaseApiResponseSchema>;

export const BaseApiResponse = {
  fromJson: (json: unknown): BaseApiResponse => readJson(BaseApiResponseSchema, json),
  toJson: (r: BaseApiResponse) => compact({ status: r.status, content: r.content, title: r.title }),
};
