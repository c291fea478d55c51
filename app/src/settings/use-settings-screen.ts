import { useServices } from '../shared/services-context';
import { useObservable } from '../shared/hooks/use-observable';
import type { ThemeChoice } from '../core/theme/theme-choice';

export interface SettingsScreenData {
  readonly theme: ThemeChoice;
  readonly chooseTheme: (choice: ThemeChoice) => void;
}

export function useSettingsScreen(): SettingsScreenData {
  const { themeSetting } = useServices();
  const theme = useObservable(themeSetting.choice);
  return { theme, chooseTheme: (choice) => themeSetting.choose(choice) };
}
