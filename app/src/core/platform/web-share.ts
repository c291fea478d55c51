import type { ShareOutcome, ShareRequest } from './device-chrome';

/** The parts of the browser's navigator that sharing uses; Web Share is missing in many browsers. */
export interface SharingNavigator {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly clipboard: { writeText(text: string): Promise<void> };
}

/** Opens the Web Share sheet, or copies the link to the clipboard where there is none. */
export async function shareOrCopyLink(navigator: SharingNavigator, request: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function') {
    await navigator.clipboard.writeText(request.url);
    return 'copied';
  }
  try {
    await navigator.share({ title: request.title, text: request.text, url: request.url });
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
}
