import { randomBytes } from 'node:crypto';
import { people, type DemoPerson } from './modules/core/people';

export type { DemoPerson };

interface Session {
  login: string;
  /** Entered with the person's master password (the secretary in the family's account). */
  master: boolean;
}

interface Issued extends Session {
  expiresAt: number;
}

export interface IssuedPair {
  accessToken: string;
  refreshToken: string;
  expiresAt: Date;
  person: DemoPerson;
}

/** Lifetime of a login-service token. */
export const LS_TTL_SECONDS = 3600;

function opaque(): string {
  return randomBytes(24).toString('base64url');
}

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** Token issue and check of the stand-in server: random tokens kept in memory. */
export class DemoAuth {
  private access = new Map<string, Issued>();
  private refresh = new Map<string, Session>();
  private lsAccess = new Map<string, Issued>();
  private lsRefresh = new Map<string, Session>();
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

  /** Whether this password is the person's master password rather than their own. */
  isMasterPassword(person: DemoPerson, password: string): boolean {
    return !!person.masterPassword && person.masterPassword === password && person.password !== password;
  }

  issue(login: string, master = false): IssuedPair {
    const accessToken = opaque();
    const refreshToken = opaque();
    const expiresAt = Date.now() + this.accessTtlSeconds * 1000;
    this.access.set(accessToken, { login, master, expiresAt });
    this.refresh.set(refreshToken, { login, master });
    return { accessToken, refreshToken, expiresAt: new Date(expiresAt), person: this.findPerson(login)! };
  }

  /** Spends a refresh token: it works once. */
  renew(refreshToken: string): IssuedPair | undefined {
    const session = this.refresh.get(refreshToken);
    if (!session) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(session.login, session.master);
  }

  private session(authorization: string | undefined): Issued | undefined {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    const issued = match ? this.access.get(match[1]) : undefined;
    return issued && issued.expiresAt > Date.now() ? issued : undefined;
  }

  /** The person whose valid access token the header carries. */
  personFromHeader(authorization: string | undefined): DemoPerson | undefined {
    const issued = this.session(authorization);
    return issued ? this.findPerson(issued.login) : undefined;
  }

  /** Whether the session of a valid access token was opened with a master password. */
  isMasterSession(authorization: string | undefined): boolean {
    return this.session(authorization)?.master ?? false;
  }

  /**
   * A login-service pair for the person: spends the given refresh token when it is one of theirs.
   * The access token looks like the JWT the real login service sends.
   */
  issueLoginService(person: DemoPerson, master: boolean, refreshToken?: string): { accessToken: string; refreshToken: string; expires: number } {
    if (refreshToken && this.lsRefresh.get(refreshToken)?.login === person.login) this.lsRefresh.delete(refreshToken);
    const expires = Math.floor(Date.now() / 1000) + LS_TTL_SECONDS;
    const accessToken = [base64url({ alg: 'HS256', typ: 'JWT' }), base64url({ sub: person.codigoPessoa, name: person.nome, exp: expires }), opaque()].join('.');
    const nextRefresh = opaque();
    this.lsAccess.set(accessToken, { login: person.login, master, expiresAt: expires * 1000 });
    this.lsRefresh.set(nextRefresh, { login: person.login, master });
    return { accessToken, refreshToken: nextRefresh, expires };
  }

  /** The person of a valid login-service token (header `AuthLS` or a query parameter). */
  personFromLoginServiceToken(token: string | undefined): DemoPerson | undefined {
    const issued = token ? this.lsAccess.get(token) : undefined;
    return issued && issued.expiresAt > Date.now() ? this.findPerson(issued.login) : undefined;
  }

  expireAll(): void {
    for (const issued of this.access.values()) issued.expiresAt = 0;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.lsAccess.clear();
    this.lsRefresh.clear();
  }
}
