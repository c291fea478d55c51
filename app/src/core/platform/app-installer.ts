import type { LiveValue } from '../rx/live-value';

/** Installing the app on the device, as far as the browser offers it. */
export interface AppInstaller {
  /** True while the browser offers to install the app (it said so with `beforeinstallprompt`). */
  readonly offered: LiveValue<boolean>;
  /** Asks the browser's own install question; true when the player agreed. */
  install(): Promise<boolean>;
  /** A page on iOS outside the installed app: there installing is the share sheet's "Add to Home Screen". */
  readonly addsToHomeScreen: boolean;
}

/** What tells an iOS device: its name, or an iPad that calls itself a Mac but has a touch screen. */
export interface DeviceSigns {
  readonly userAgent: string;
  readonly platform: string;
  readonly maxTouchPoints: number;
  /** The page runs as an installed app. */
  readonly standalone: boolean;
}

export function addsToHomeScreen({ userAgent, platform, maxTouchPoints, standalone }: DeviceSigns): boolean {
  const ios = /\b(iPhone|iPad|iPod)\b/.test(userAgent) || (platform === 'MacIntel' && maxTouchPoints > 1);
  return ios && !standalone;
}
