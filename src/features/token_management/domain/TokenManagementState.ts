import type { Equatable } from '@/app/domain/state/equality';

/** The token holder's state: no fields; two states are equal when they are of the same kind. */
export abstract class TokenManagementState implements Equatable {
  abstract readonly kind: 'initial' | 'waiting' | 'success' | 'error';
  get props(): readonly unknown[] {
    return [this.kind];
  }
  toString(): string {
    return `TokenManagementState.${this.kind}`;
  }
}

/** Nothing under way: the state at creation and after a reset. */
export class TokenManagementInitialState extends TokenManagementState {
  readonly kind = 'initial' as const;
}

/** A refresh is under way. */
export class TokenManagementWaitingState extends TokenManagementState {
  readonly kind = 'waiting' as const;
}

/** The last refresh saved a new pair. */
export class TokenManagementSuccessState extends TokenManagementState {
  readonly kind = 'success' as const;
}

/** The server rejected the last refresh; the root view signs the user out. */
export class TokenManagementErrorState extends TokenManagementState {
  readonly kind = 'error' as const;
}
