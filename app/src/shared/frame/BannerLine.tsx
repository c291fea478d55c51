import { useObservable } from '../hooks/use-observable';
import { useServices } from '../services-context';

/** A 10 px red line right on top of the banner; none while there is no banner. */
export function BannerLine() {
  const { adBanner } = useServices();
  const height = useObservable(adBanner.size);
  if (height <= 0) return null;
  return <div className="banner-line" data-testid="banner-line" style={{ bottom: height }} />;
}
