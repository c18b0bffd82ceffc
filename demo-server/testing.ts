import { afterEach, beforeEach } from 'vitest';
import { buildServers, type DemoServers } from './app';

export interface DemoTestServers {
  /** The stand-in servers of the running test, fresh for each test. */
  readonly servers: DemoServers;
  /** The `Authorization` header of a new session of `login`. */
  bearer(login: string): { authorization: string };
  /** The `AuthLS` header of a new login-service session of `login`. */
  authLs(login: string): { authls: string };
}

/** Fresh stand-in servers (test mode) for every test of the calling file, closed after each. */
export function useDemoServers(): DemoTestServers {
  let current: DemoServers | undefined;
  beforeEach(async () => {
    current = await buildServers({ testMode: true });
  });
  afterEach(async () => {
    await current?.api.close();
    await current?.report.close();
  });
  const servers = () => {
    if (!current) throw new Error('stand-in servers are only there inside a test');
    return current;
  };
  return {
    get servers() {
      return servers();
    },
    bearer(login) {
      return { authorization: `Bearer ${servers().ctx.auth.issue(login).accessToken}` };
    },
    authLs(login) {
      const auth = servers().ctx.auth;
      return { authls: auth.issueLoginService(auth.findPerson(login)!, false).accessToken };
    },
  };
}
