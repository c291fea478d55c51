import { useCallback } from 'react';
import { useObservable } from '../hooks/use-observable';
import { useServices } from '../services-context';

export interface InstallEntry {
  /** The browser offers installation: the menu shows "Install app". */
  readonly offered: boolean;
  /** iOS, outside the installed app: the menu shows how to add the app to the home screen. */
  readonly addsToHomeScreen: boolean;
  readonly install: () => void;
}

/** The menu's way to install the app, bound to the device's installer. */
export function useInstallEntry(): InstallEntry {
  const { platform, toaster } = useServices();
  const { installer } = platform;
  return {
    offered: useObservable(installer.offered),
    addsToHomeScreen: installer.addsToHomeScreen,
    install: useCallback(() => {
      installer.install().then(
        (accepted) => accepted && toaster.success('Kalvex is being installed: open it from your home screen.'),
        () => toaster.danger('The browser did not install the app. Try its own menu: "Install app" or "Add to Home screen".'),
      );
    }, [installer, toaster]),
  };
}
