import type { Equatable } from '@/app/domain/state/equality';

/** A token pair; a text is empty when the reply lacked that token. */
export class TokenManagementEntity implements Equatable {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {
    Object.freeze(this);
  }

  /** Both tokens present. */
  get isComplete(): boolean {
    return this.accessToken.length > 0 && this.refreshToken.length > 0;
  }

  get props(): readonly unknown[] {
    return [this.accessToken, this.refreshToken];
  }

  /** Never prints the tokens themselves. */
  toString(): string {
    return `TokenManagementEntity(access: ${this.accessToken ? '***' : '""'}, refresh: ${this.refreshToken ? '***' : '""'})`;
  }
}
