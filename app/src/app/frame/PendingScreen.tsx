import { ScreenFrame } from './ScreenFrame';

/** The frame of a screen that is still being built: its title and a short note. */
export function PendingScreen({ title }: { title: string }) {
  return (
    <ScreenFrame title={title}>
      <p className="p-3 text-muted">This screen is coming in a later version of Kalvex.</p>
    </ScreenFrame>
  );
}
