/*
 * Carries storage changes between windows of one origin over a single named broadcast channel:
 * `announce` posts a change, and `onChange` passes on the messages that arrive. Without
 * `BroadcastChannel`, announcing does nothing and subscribing returns an empty unsubscription.
 */
import { isStorageChange, type StorageChange, type StorageChangeChannel } from './storage-change-channel';

const CHANNEL_NAME = 'kalvex-storage';

/** The other windows of this origin through a `BroadcastChannel`; a browser without one has none. */
export class BrowserStorageChangeChannel implements StorageChangeChannel {
  private readonly channel: BroadcastChannel | null;

  constructor() {
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  }

  announce(change: StorageChange): void {
    this.channel?.postMessage(change);
  }

  onChange(listener: (change: StorageChange) => void): () => void {
    const channel = this.channel;
    if (!channel) return () => undefined;
    const onMessage = (event: MessageEvent<unknown>) => {
      // Message data arrives untyped, so anything without a text key and a list of text ids is
      // dropped silently.
      if (isStorageChange(event.data)) listener(event.data);
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }
}
