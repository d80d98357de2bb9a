import { randomBytes } from 'node:crypto';

export interface TokenPair {
  access_jwt: string;
  refresh_jwt: string;
}

export interface Session {
  phone: string;
  accessToken: string;
}

interface AccessRecord {
  phone: string;
  expiresAt: number;
}

export interface TokenStoreOptions {
  /** Lifetime of an access token; after it the token is answered 401. */
  accessTokenTtlMs?: number;
  /** A refresh token buys one new pair only (the old one is then unknown). */
  rotateRefreshTokens?: boolean;
  now?: () => number;
}

export type AccessCheck = { ok: true; session: Session } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

/** The tokens the fake backend has issued, with their owners and lifetimes. */
export class TokenStore {
  private readonly access = new Map<string, AccessRecord>();
  private readonly refresh = new Map<string, string>();
  private counter = 0;
  private readonly ttl: number;
  private readonly rotate: boolean;
  private readonly now: () => number;

  constructor(options: TokenStoreOptions = {}) {
    this.ttl = options.accessTokenTtlMs ?? 30 * 60 * 1000;
    this.rotate = options.rotateRefreshTokens ?? true;
    this.now = options.now ?? Date.now;
  }

  private next(kind: string): string {
    this.counter += 1;
    return `${kind}.${this.counter}.${randomBytes(12).toString('hex')}`;
  }

  issue(phone: string): TokenPair {
    const pair = { access_jwt: this.next('acc'), refresh_jwt: this.next('ref') };
    this.access.set(pair.access_jwt, { phone, expiresAt: this.now() + this.ttl });
    this.refresh.set(pair.refresh_jwt, phone);
    return pair;
  }

  checkAccess(token: string | undefined): AccessCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const record = this.access.get(token);
    if (!record) return { ok: false, reason: 'unknown' };
    if (record.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, session: { phone: record.phone, accessToken: token } };
  }

  /** A new pair for a known refresh token; undefined for an unknown (or already used) one. */
  refreshWith(refreshToken: string): TokenPair | undefined {
    const phone = this.refresh.get(refreshToken);
    if (phone === undefined) return undefined;
    if (this.rotate) this.refresh.delete(refreshToken);
    return this.issue(phone);
  }

  /** A new pair for a known access token, expired or not (a client that lost its refresh token). */
  refreshWithAccess(accessToken: string): TokenPair | undefined {
    const record = this.access.get(accessToken);
    return record ? this.issue(record.phone) : undefined;
  }

  /** Every access token issued so far is answered 401 from now on. */
  expireAccessTokens(): void {
    const now = this.now();
    for (const record of this.access.values()) record.expiresAt = Math.min(record.expiresAt, now);
  }

  revokeRefreshTokens(): void {
    this.refresh.clear();
  }

  /** Forgets everything issued. */
  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
