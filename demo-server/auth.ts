import { randomBytes } from 'node:crypto';
import { people, type DemoPerson } from './modules/core/people';

export type { DemoPerson };

interface Issued {
  login: string;
  expiresAt: number;
}

/** Token issue and check of the stand-in server: opaque random tokens kept in memory. */
export class DemoAuth {
  private access = new Map<string, Issued>();
  private refresh = new Map<string, string>();
  /** Lifetime of an access token; short so that renewal shows during a demo. */
  accessTtlSeconds: number;

  constructor(accessTtlSeconds: number) {
    this.accessTtlSeconds = accessTtlSeconds;
  }

  findPerson(login: string): DemoPerson | undefined {
    const wanted = login.trim().toLowerCase();
    return people().find((p) => p.login.toLowerCase() === wanted);
  }

  checkPassword(login: string, password: string): DemoPerson | undefined {
    const person = this.findPerson(login);
    if (!person) return undefined;
    return person.password === password || person.masterPassword === password ? person : undefined;
  }

  issue(login: string): { accessToken: string; refreshToken: string; expiresAt: Date } {
    const accessToken = randomBytes(24).toString('base64url');
    const refreshToken = randomBytes(24).toString('base64url');
    const expiresAt = Date.now() + this.accessTtlSeconds * 1000;
    this.access.set(accessToken, { login, expiresAt });
    this.refresh.set(refreshToken, login);
    return { accessToken, refreshToken, expiresAt: new Date(expiresAt) };
  }

  /** Spends a refresh token: it works once. */
  renew(refreshToken: string) {
    const login = this.refresh.get(refreshToken);
    if (!login) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(login);
  }

  /** The person whose valid access token the header carries. */
  personFromHeader(authorization: string | undefined): DemoPerson | undefined {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    const issued = match ? this.access.get(match[1]) : undefined;
    if (!issued || issued.expiresAt <= Date.now()) return undefined;
    return this.findPerson(issued.login);
  }

  expireAll(): void {
    for (const issued of this.access.values()) issued.expiresAt = 0;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
