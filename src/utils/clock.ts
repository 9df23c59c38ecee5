/** Where the time comes from; injected so that time rules can be tested at any moment. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
