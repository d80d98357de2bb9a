import type { Equatable } from '@/app/domain/state/equality';

/** The connectivity state: three kinds without fields, two states of one kind are equal. */
export abstract class CheckNetState implements Equatable {
  abstract readonly kind: 'init' | 'access' | 'notAccess';

  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing known yet (the state at start). */
export class CheckNetInitState extends CheckNetState {
  readonly kind = 'init' as const;
}

/** Online. */
export class CheckNetAccessState extends CheckNetState {
  readonly kind = 'access' as const;
}

/** Offline. */
export class CheckNetNotAccessState extends CheckNetState {
  readonly kind = 'notAccess' as const;
}
