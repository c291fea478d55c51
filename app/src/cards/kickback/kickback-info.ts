/** The marketplace offer the kickback service announces. */
export interface KickbackInfo {
  /** The kickback in percent: a number, or a text holding one. */
  readonly percent: number | string;
  readonly startDateTime: string;
  readonly endDateTime: string;
}

/** An empty or absent answer, or one without the offer's fields, means there is no offer. */
export function isKickbackInfo(answer: unknown): answer is KickbackInfo {
  if (typeof answer !== 'object' || answer === null) return false;
  const { percent, startDateTime, endDateTime } = answer as Partial<Record<keyof KickbackInfo, unknown>>;
  return (
    (typeof percent === 'number' || (typeof percent === 'string' && percent.trim() !== '')) &&
    typeof startDateTime === 'string' &&
    typeof endDateTime === 'string'
  );
}
