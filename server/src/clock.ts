/** The current time in milliseconds; tests hand in a fixed one. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();
