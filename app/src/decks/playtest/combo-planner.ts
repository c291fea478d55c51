import { BehaviorSubject, take, type Observable } from 'rxjs';
import type { LiveValue } from '../../core/rx/live-value';
import type { GroupCondition } from './combo-odds';
import { addCondition, addGroup, EMPTY_PLAN, removeCondition, removeGroup, setTurn, toggleCard, type ComboPlan, type ComboPlans, type PlanChange } from './combo-plan';

/** The stored plans of every deck, as the playtest area keeps them. */
export interface ComboPlanStore {
  readonly value: ComboPlans;
  set(plans: ComboPlans): void;
  readonly restored: Observable<void>;
}

/**
 * The combo odds set up for the deck the playtest shows: its groups and conditions, kept on the
 * device under the deck's key with every change. Changes wait until the stored plans are read,
 * so a change made at once cannot overwrite what was kept.
 */
export class ComboPlanner {
  private readonly current = new BehaviorSubject<ComboPlan>(EMPTY_PLAN);
  private key: string | null = null;
  private ready = false;

  constructor(private readonly store: ComboPlanStore) {}

  get plan(): LiveValue<ComboPlan> {
    return this.current;
  }

  /** Shows the plan of the deck of this key; the returned close lets go of the store's answer. */
  open(key: string): () => void {
    this.key = key;
    this.ready = false;
    const reading = this.store.restored.pipe(take(1)).subscribe(() => {
      this.ready = true;
      this.current.next(this.store.value[key] ?? EMPTY_PLAN);
    });
    return () => reading.unsubscribe();
  }

  /** Null when the group was added, else why not. */
  addGroup(name: string): string | null {
    return this.apply(addGroup(this.current.value, name));
  }

  removeGroup(index: number): void {
    this.change(removeGroup(this.current.value, index));
  }

  toggleCard(group: number, cardId: number): void {
    this.change(toggleCard(this.current.value, group, cardId));
  }

  /** Null when the condition was added, else why not. */
  addCondition(condition: GroupCondition): string | null {
    return this.apply(addCondition(this.current.value, condition));
  }

  removeCondition(index: number): void {
    this.change(removeCondition(this.current.value, index));
  }

  setTurn(turn: number): void {
    this.change(setTurn(this.current.value, turn));
  }

  private apply(change: PlanChange): string | null {
    if ('problem' in change) return change.problem;
    this.change(change.plan);
    return null;
  }

  private change(plan: ComboPlan): void {
    if (!this.ready || this.key === null || plan === this.current.value) return;
    this.current.next(plan);
    const key = this.key;
    const others = Object.fromEntries(Object.entries(this.store.value).filter(([stored]) => stored !== key));
    this.store.set(plan.groups.length === 0 ? others : { ...others, [key]: plan });
  }
}
