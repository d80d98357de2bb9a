import type { ISbpPayModule } from './ISbpPayModule';

/**
 * What the model answers to "initialize": `available` true, `unavailable` false, `nothing` no
 * answer (also not available), `failing` a failed platform call (both methods reject).
 */
export type SbpPayModuleMode = 'available' | 'unavailable' | 'nothing' | 'failing';

export interface SbpPayCall {
  readonly method: 'initialize' | 'showPaymentModal';
  /** The payment link of "showPaymentModal". */
  readonly argument?: string;
}

/**
 * The payment module of the browser build and the tests: answers by its `mode` after
 * `delayMs`, records every call in `calls`, oldest first, and counts the calls it has answered
 * (or failed) in `answered`.
 */
export class FakeSbpPayModule implements ISbpPayModule {
  mode: SbpPayModuleMode;
  delayMs = 0;
  readonly calls: SbpPayCall[] = [];
  answered = 0;

  constructor(mode: SbpPayModuleMode = 'unavailable') {
    this.mode = mode;
  }

  /** The payment links handed to "showPaymentModal", oldest first. */
  get shownPayments(): string[] {
    return this.calls.filter((c) => c.method === 'showPaymentModal').map((c) => c.argument ?? '');
  }

  get initializeCount(): number {
    return this.calls.filter((c) => c.method === 'initialize').length;
  }

  async initialize(): Promise<boolean | null | undefined> {
    this.calls.push({ method: 'initialize' });
    await this.answerTime();
    switch (this.mode) {
      case 'available':
        return true;
      case 'unavailable':
        return false;
      case 'nothing':
        return null;
      case 'failing':
        throw new Error('sbp_pay: initialize failed');
    }
  }

  async showPaymentModal(url: string): Promise<unknown> {
    this.calls.push({ method: 'showPaymentModal', argument: url });
    await this.answerTime();
    if (this.mode === 'failing') throw new Error('sbp_pay: showPaymentModal failed');
    return null;
  }

  private answerTime(): Promise<void> {
    const answer = () => {
      this.answered += 1;
    };
    if (this.delayMs <= 0) {
      answer();
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      setTimeout(() => {
        answer();
        resolve();
      }, this.delayMs),
    );
  }
}
