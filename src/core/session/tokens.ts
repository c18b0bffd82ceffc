import type { AxiosRequestConfig } from 'axios';
import { preferences } from '@/platform/preferences';
import { tokenStorage } from '@/platform/secureStorage';
import { quiet } from '../api/request';
import { FORM_CONTENT_TYPE, formBody } from '../http/form';
import { schoolApi } from '../http/schoolApi';
import { fireAppEvent } from './events';
import { PrefKey } from './keys';

/** The app's client id at the school server's token endpoint. */
export const TOKEN_CLIENT_ID = 'TobrinApp';

/** Answer of the OAuth token endpoint. */
export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  '.expires': string;
  token_type?: string;
  expires_in?: number;
}

/** The login-service token. */
export interface AccessTokenLS {
  accessToken: string;
  refreshToken: string;
  /** Unix seconds. */
  expires: number;
}

/** A stored login-service token is reused while more than this many seconds of it remain. */
export const LS_TOKEN_MARGIN_SECONDS = 1800;

/** POST "/token" with a form-encoded grant; the client sends it without `Authorization`. */
export function requestToken(fields: ReadonlyArray<readonly [string, string]>, options: AxiosRequestConfig = {}) {
  return schoolApi.post<TokenAnswer>('/token', formBody(fields), {
    ...options,
    headers: { ...options.headers, 'Content-Type': FORM_CONTENT_TYPE },
  });
}

export async function saveSchoolTokens(accessToken: string, refreshToken: string, expiration: string): Promise<void> {
  await tokenStorage.set(PrefKey.accessToken, accessToken);
  await tokenStorage.set(PrefKey.refreshToken, refreshToken);
  await preferences.set(PrefKey.tokenExpiration, expiration);
}

async function readOrNull(key: string): Promise<string | null> {
  try {
    return await tokenStorage.get(key);
  } catch {
    return null;
  }
}

let pendingRenewal: Promise<string | undefined> | null = null;

/**
 * Renews the school token pair. Completes with the new access token, with one that another renewal
 * stored meanwhile, or with nothing; never fails. Calls made while one is under way share it.
 */
export function refreshSchoolToken(): Promise<string | undefined> {
  pendingRenewal ??= renewSchoolTokens().finally(() => {
    pendingRenewal = null;
  });
  return pendingRenewal;
}

async function renewSchoolTokens(): Promise<string | undefined> {
  const used = await readOrNull(PrefKey.refreshToken);
  try {
    const { data } = await requestToken(
      [
        ['grant_type', 'refresh_token'],
        ['refresh_token', used ?? ''],
        ['client_id', TOKEN_CLIENT_ID],
      ],
      { headers: quiet },
    );
    await saveSchoolTokens(data.access_token, data.refresh_token, data['.expires']);
    return data.access_token;
  } catch {
    const now = await readOrNull(PrefKey.refreshToken);
    if (now === used) return undefined;
    return (await readOrNull(PrefKey.accessToken)) ?? undefined;
  }
}

/** A token handed to another service is renewed this long before it lapses, so that it holds on its way. */
const ACCESS_MARGIN_MS = 30_000;

/** The stored school access token, renewed first when it has lapsed or is about to; nothing when signed out. */
export async function currentAccessToken(now: number = Date.now()): Promise<string | undefined> {
  const token = await readOrNull(PrefKey.accessToken);
  if (!token) return undefined;
  const expires = Date.parse((await preferences.get(PrefKey.tokenExpiration).catch(() => null)) ?? '');
  return Number.isFinite(expires) && expires - ACCESS_MARGIN_MS <= now ? refreshSchoolToken() : token;
}

export async function saveLoginServiceTokens(refreshToken: string, accessToken: string, expires: number | string): Promise<void> {
  await tokenStorage.set(PrefKey.refreshTokenLs, refreshToken);
  await tokenStorage.set(PrefKey.accessTokenLs, accessToken);
  await preferences.set(PrefKey.accessTokenExpiresLs, String(expires));
}

async function loginServiceToken(notShowLoading: boolean): Promise<AccessTokenLS> {
  const expires = await preferences.get(PrefKey.accessTokenExpiresLs);
  const refreshToken = await tokenStorage.get(PrefKey.refreshTokenLs);
  if (expires !== null) {
    const accessToken = await tokenStorage.get(PrefKey.accessTokenLs);
    if (accessToken && Number(expires) - LS_TOKEN_MARGIN_SECONDS > Date.now() / 1000) {
      return { accessToken, refreshToken: refreshToken ?? '', expires: Number(expires) };
    }
  }
  let body: AccessTokenLS;
  try {
    ({ data: body } = await schoolApi.get<AccessTokenLS>('/api/auth/ObterAccessTokenLS', {
      headers: { notShowLoading },
      params: { refreshToken: refreshToken ?? undefined },
    }));
  } catch (error) {
    fireAppEvent('sectionExpired');
    throw error;
  }
  if (body?.refreshToken) {
    await saveLoginServiceTokens(body.refreshToken, body.accessToken, body.expires);
  } else {
    fireAppEvent('sectionExpired');
  }
  return body;
}

let pendingLs: Promise<AccessTokenLS> | null = null;

/**
 * The login-service token, stored or fetched. Calls made while one is under way share it, so that a
 * refresh token is never spent twice.
 */
export function obterAccessTokenLS(notShowLoading = false): Promise<AccessTokenLS> {
  pendingLs ??= loginServiceToken(notShowLoading).finally(() => {
    pendingLs = null;
  });
  return pendingLs;
}

/** Whether the school signs its users in through the login service; false on any failure. */
export async function usaLoginService(): Promise<boolean> {
  try {
    const { data } = await schoolApi.get<boolean>('/api/GerenciamentoSenha/usa-login-service');
    return data;
  } catch {
    return false;
  }
}
