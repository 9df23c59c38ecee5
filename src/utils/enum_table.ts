import { z } from 'zod';

/**
 * One closed vocabulary: its members in declaration order and the letters they travel as in JSON.
 *
 * Members are string enums whose value is the member's own name, so the letter of a member is the
 * member itself and the table only has to know the order and how to complain. Replies are read
 * through `optional`, `required` or `lenient`; a letter the table does not know fails the reply with
 * a message that names the value and lists the letters, because that text reaches the user.
 */
export class EnumTable<E extends string> {
  readonly members: readonly E[];
  readonly letters: readonly string[];
  private readonly byLetter: ReadonlyMap<unknown, E>;
  private readonly position: ReadonlyMap<E, number>;

  /** Absent or null reads as no member; anything outside the table fails. */
  readonly optional: z.ZodOptional<z.ZodType<E | undefined, unknown>>;
  /** Absent, null or anything outside the table fails. */
  readonly required: z.ZodType<E, unknown>;

  constructor(
    readonly name: string,
    enumObject: Readonly<Record<string, E>>,
  ) {
    for (const [key, value] of Object.entries(enumObject)) {
      if (key !== value) throw new Error(`${name}.${key} must carry its own name, not "${value}"`);
    }
    this.members = Object.freeze(Object.values(enumObject));
    this.letters = this.members;
    this.byLetter = new Map(this.members.map((m) => [m, m]));
    this.position = new Map(this.members.map((m, i) => [m, i]));

    this.optional = z
      .unknown()
      .optional()
      .transform((value, ctx): E | undefined => {
        if (value == null) return undefined;
        const member = this.byLetter.get(value);
        if (member !== undefined) return member;
        ctx.addIssue({
          code: 'custom',
          message: this.unsupportedMessage(value),
          input: value,
          params: exactMessage,
        });
        return z.NEVER;
      })
      // The outer optional() is what makes the key optional in the record's type.
      .optional();

    this.required = z
      .unknown()
      .optional()
      .transform((value, ctx): E => {
        const member = value == null ? undefined : this.byLetter.get(value);
        if (member !== undefined) return member;
        const message = value == null ? this.missingMessage() : this.unsupportedMessage(value);
        ctx.addIssue({ code: 'custom', message, input: value, params: exactMessage });
        return z.NEVER;
      });
  }

  /**
   * Reads any letter outside the table as `fallback` instead of failing; absent or null is still
   * no member. Only for the one field whose server-side vocabulary is known to grow.
   */
  lenient(fallback: E): z.ZodOptional<z.ZodType<E | undefined, unknown>> {
    return z
      .unknown()
      .optional()
      .transform((value): E | undefined =>
        value == null ? undefined : (this.byLetter.get(value) ?? fallback),
      )
      .optional();
  }

  /** The member for a letter, or undefined when the table does not hold it. */
  fromLetter(letter: unknown): E | undefined {
    return this.byLetter.get(letter);
  }

  letterOf(member: E): string {
    return member;
  }

  /** Declaration order, from 0; some screens pick a colour by it. */
  indexOf(member: E): number {
    const i = this.position.get(member);
    if (i === undefined) throw new Error(`${String(member)} is not a member of ${this.name}`);
    return i;
  }

  /** "JobStatus.WA": the form handed to a radio field's check. */
  text(member: E): string {
    return `${this.name}.${member}`;
  }

  unsupportedMessage(value: unknown): string {
    return `\`${describe(value)}\` is not one of the supported values: ${this.letters.join(', ')}`;
  }

  missingMessage(): string {
    return `A value must be provided. Supported values: ${this.letters.join(', ')}`;
  }
}

/** Marks issues whose message is meant for the user as it stands, without a path appended. */
export const exactMessage = { exactMessage: true } as const;

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
