import { randomBytes } from 'node:crypto';

/** Login tokens of the local service: opaque random texts mapped to user ids. */
export class SessionStore {
  private byToken = new Map<string, string>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, userId);
    return token;
  }

  userOf(token: string | undefined): string | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  revokeUser(userId: string): void {
    for (const [token, owner] of this.byToken) if (owner === userId) this.byToken.delete(token);
  }

  reset(): void {
    this.byToken.clear();
  }
}
