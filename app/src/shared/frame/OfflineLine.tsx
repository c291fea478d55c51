import { useObservable } from '../hooks/use-observable';
import { useServices } from '../services-context';

export const OFFLINE_TEXT = "You're offline: showing what this device has saved.";

/** A line over every screen while the device says it has no network; gone once it is back. */
export function OfflineLine() {
  const { platform } = useServices();
  const online = useObservable(platform.network.online);
  if (online) return null;
  return (
    <div className="offline-line bg-dark text-white small text-center px-2 py-1" role="status">
      {OFFLINE_TEXT}
    </div>
  );
}
