import { PersistedValue } from '../../core/storage/persisted-value';
import { StorageKey } from '../../core/storage/storage-key';
import { defineArea } from '../../shared/area';
import { ComboPlanner } from './combo-planner';
import { Playtest } from './playtest';

export const playtestArea = defineArea((services) => {
  // Every deck's combo odds, read from the device once per run, on the first playtest.
  const plans = new PersistedValue<typeof StorageKey.COMBO_PLANS>(services.deviceBridge, services.platform.log, StorageKey.COMBO_PLANS, {});
  return {
    /** The pile and hand of one opening of the playtest screen. */
    createPlaytest: (): Playtest =>
      new Playtest({ builderDecks: services.builderDeckStore, decks: services.deckRepository, cards: services.cardRepository, random: Math.random }),
    /** The combo odds of one opening of the playtest screen. */
    createComboPlanner: (): ComboPlanner => {
      plans.restore();
      return new ComboPlanner({
        get value() {
          return plans.value;
        },
        set: (value) => plans.set(value),
        restored: plans.restored,
      });
    },
  };
});
