import { PersistedCubit } from '@/app/domain/state/persistence/PersistedCubit';
import type { StateObserverMixinOptions } from '@/app/domain/state/persistence/StateObserverMixin';
import { ChangedAuthEvent } from '@/app/event_bus/AppEvent';
import type { AppEventBus, Subscription } from '@/app/event_bus/AppEventBus';
import { token } from '@/libs/locator/ServiceLocator';
import { RatingState } from './RatingState';

/** The prompt is due at the action that would make the count pass this. */
const ACTIONS_PER_PROMPT = 9;

/**
 * The app-rating prompt's holder, one for the app: counts the positive actions (each closing of
 * the loyalty card's QR sheet) and says when the prompt is due, every tenth time, until the
 * shopper answers "Да, нравится". Every state is saved under "RatingCubit" before it is
 * delivered; a failed save changes nothing else. Any change of the sign-in (signing in or out)
 * starts the count afresh and clears the answer.
 *
 * It listens from its creation on. The app creates it at its turn in the start-up restoration,
 * after the sign-in state has been brought back, so that bringing back a sign-in is no change of
 * the sign-in for it and the restored count stands.
 */
export class RatingCubit extends PersistedCubit<RatingState> {
  readonly holderName = 'RatingCubit';

  private readonly subscription: Subscription;

  constructor(bus: AppEventBus, options: StateObserverMixinOptions = {}) {
    super(RatingState.initial, options);
    this.subscription = bus.on(ChangedAuthEvent, () => this.resetCounter());
  }

  /** Counts one positive action; true when the prompt is due now (the count then starts again). */
  addPositiveAction(): boolean {
    const { counter, isShowed } = this.state;
    if (isShowed) return false;
    if (counter + 1 > ACTIONS_PER_PROMPT) {
      this.emit(RatingState.initial);
      return true;
    }
    this.emit(this.state.copyWith({ counter: counter + 1 }));
    return false;
  }

  /** The shopper answered "Да, нравится": no more prompts. */
  isShowed(): void {
    this.emit(this.state.copyWith({ isShowed: true }));
  }

  /** Starts the count again, the answer cleared. */
  resetCounter(): void {
    this.emit(RatingState.initial);
  }

  /**
   * Brings back the saved count and answer; a saved state equal to the start state is not
   * published. A state delivered while the saved one was being read stands.
   */
  async recoverState(): Promise<void> {
    await this.recoverWith((json) => {
      const saved = RatingState.fromJson(json);
      return saved.counter !== 0 || saved.isShowed ? saved : undefined;
    });
  }

  protected override async onClose(): Promise<void> {
    this.subscription.cancel();
  }
}

export const RatingCubitToken = token<RatingCubit>('RatingCubit');
