import type { Equatable } from '@/app/domain/state/equality';

/** The current push token; the initial state has none. */
export class NotificationState implements Equatable {
  static readonly initial = new NotificationState(undefined);

  constructor(readonly token: string | undefined) {}

  get props(): readonly unknown[] {
    return [this.token];
  }
}
