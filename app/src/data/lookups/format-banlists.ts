import type { BanlistFormat } from '@kalvex/contract/rules';
import { combineLatest, defer, distinctUntilChanged, first, map, type Observable } from 'rxjs';
import type { LiveValue } from '../../core/rx/live-value';
import { SettingKey, type PersistentConfigs } from '../../core/settings/setting-key';
import type { Card } from '../../model';
import type { Deck } from '../decks/deck';
import type { Banlist } from './banlist';
import type { LegalityProblem } from './banlist-record';
import { CARD_RECORD_LIMITS, type CardLimit, type CopyLimits } from './card-limit';
import { UNLISTED_LIMIT, banlistLimit, findLegalityProblems } from './legality-check';

/** A deck's problems under one format's list. */
export interface DeckLegality {
  readonly format: BanlistFormat;
  readonly problems: readonly LegalityProblem[];
}

export function chosenFormat(configs: PersistentConfigs): BanlistFormat {
  return configs[SettingKey.OCG_BANLIST] === true ? 'OCG' : 'TCG';
}

/**
 * The banlist of the format the player chose (the Format setting). The TCG's limit of a card is the
 * card record's own `Legality`, the freshest word on it; the OCG's comes from the OCG list, where an
 * unlisted card allows three. While no OCG list has been loaded, the TCG's answers, and says so.
 * The banlist itself starts only when a list is needed: the TCG's copy limits need none, and the
 * choice of the OCG starts it at once, so its limits are there by the first card added.
 */
export class FormatBanlists implements CopyLimits {
  /** The chosen format, told again only when it changes. */
  readonly format: Observable<BanlistFormat>;
  /** Tells of every change of the chosen format or of the banlist. */
  readonly changes: Observable<unknown>;

  constructor(
    private readonly banlist: () => Pick<Banlist, 'list' | 'current'>,
    private readonly settings: { readonly persistent: LiveValue<PersistentConfigs>; setPersistent(key: SettingKey, value: boolean): void },
  ) {
    const configs = settings.persistent;
    this.format = configs.pipe(map(chosenFormat), distinctUntilChanged());
    this.changes = defer(() => combineLatest([this.format, banlist().current]));
    this.format.pipe(first((format) => format === 'OCG')).subscribe(() => banlist());
  }

  get chosen(): BanlistFormat {
    return chosenFormat(this.settings.persistent.value);
  }

  /** Makes the format the chosen one, kept on the device with the other settings. */
  choose(format: BanlistFormat): void {
    this.settings.setPersistent(SettingKey.OCG_BANLIST, format === 'OCG');
  }

  limitOf(card: Pick<Card, 'CardId' | 'Legality'>): CardLimit {
    const ocg = this.chosen === 'OCG' ? this.banlist().list('OCG') : null;
    if (ocg === null) return CARD_RECORD_LIMITS.limitOf(card);
    return { format: 'OCG', copies: banlistLimit(ocg, card.CardId) ?? UNLISTED_LIMIT };
  }

  /** The deck's problems under the format's list (the chosen one's by default); none while no list of it is loaded. */
  problemsOf(deck: Deck, format: BanlistFormat = this.chosen): DeckLegality {
    const list = this.banlist().list(format);
    return { format, problems: list === null ? [] : findLegalityProblems(deck, list) };
  }
}
