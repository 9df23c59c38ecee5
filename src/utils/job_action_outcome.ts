/** What an action answers when another one is still running: it sent nothing. */
export const ACTION_ALREADY_RUNNING = Symbol('action already running');

/**
 * How an action ended: `undefined` on success, the failure's message (the empty text when it has
 * none) on failure, or `ACTION_ALREADY_RUNNING` when it was refused because one was under way.
 */
export type JobActionOutcome = string | undefined | typeof ACTION_ALREADY_RUNNING;
