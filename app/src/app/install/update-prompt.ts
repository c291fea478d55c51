import type { Toaster } from '../../core/notices/toaster';

export const UPDATE_READY_TEXT = 'A new version is ready.';

/**
 * Tells the player that a new release waits, until they tap "Reload" (which runs `takeOver`) or
 * dismiss the toast; a dismissed release takes over at the next cold start.
 */
export function promptForUpdate(toaster: Pick<Toaster, 'prompt'>, takeOver: () => void): void {
  toaster.prompt(UPDATE_READY_TEXT, { label: 'Reload', onClick: takeOver });
}
