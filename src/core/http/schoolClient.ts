// The school client's request library and hooks, loaded with the first request (see schoolApi.ts).
import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { fireAppEvent } from '../session/events';
import { PrefKey } from '../session/keys';
import { refreshSchoolToken } from '../session/tokens';
import { tokenStorage } from '@/platform/secureStorage';
import { requestFailureOf } from './failure';
import { loadingStack } from './loadingStack';
import { isSchoolServer, isTokenEndpoint, resolveRequestUrl } from './requestTarget';

// Its settings (base address, time-out, parameters) come with each request from `schoolApi.defaults`.
export const schoolClient = axios.create();

// Requests waiting for a renewal are re-sent here, outside the hooks above.
const direct = axios.create();

/**
 * One request refused with 401 during a renewal. An undefined token means that the renewal ended
 * without one.
 */
interface Waiter {
  resolve(token: string | undefined): void;
  reject(error: unknown): void;
}

/**
 * True from the start of a renewal until it settles. It is set before the first await, so a later
 * 401 joins the queue instead of starting a second renewal.
 */
let renewing = false;
let waiting: Waiter[] = [];

/**
 * The header may hold the boolean true or the text "true", so both are compared as text. Without a
 * config the result is false.
 */
function isQuiet(config: InternalAxiosRequestConfig | undefined): boolean {
  return String(config?.headers?.get('notShowLoading')) === 'true';
}

function target(config: InternalAxiosRequestConfig): URL | null {
  return resolveRequestUrl(config.url, config.baseURL);
}

/**
 * A failed read counts as no token: the request still goes out, with "Bearer null", and the
 * server's 401 can then start a renewal.
 */
async function storedAccessToken(): Promise<string | null> {
  try {
    return await tokenStorage.get(PrefKey.accessToken);
  } catch {
    return null;
  }
}

async function beforeRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // Each push needs one pop, made by afterAnswer or onFailure under the same quiet check.
  if (!isQuiet(config)) loadingStack.push();
  const to = target(config);
  if (isTokenEndpoint(to)) {
    config.headers.delete('Authorization');
  } else if (isSchoolServer(to)) {
    config.headers.set('Authorization', `Bearer ${await storedAccessToken()}`);
  }
  return config;
}

function afterAnswer(response: AxiosResponse): AxiosResponse {
  if (!isQuiet(response.config)) loadingStack.pop();
  return response;
}

function release(settle: (waiter: Waiter) => void): void {
  // The list is emptied before the waiters are settled, so each is settled once and the next
  // renewal starts with an empty queue.
  const queue = waiting;
  waiting = [];
  queue.forEach(settle);
}

/**
 * Keeps the caller's promise open until the renewal settles. The re-send bypasses the hooks, so it
 * neither shows the overlay nor starts another renewal if it fails.
 */
function waitForRenewal(error: AxiosError, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise<string | undefined>((resolve, reject) => waiting.push({ resolve, reject })).then((token) => {
    // No usable token: re-sending would only fail again.
    if (token === undefined) throw requestFailureOf(error);
    config.headers.set('Authorization', `Bearer ${token}`);
    return direct.request(config).catch((resentError: unknown) => {
      throw requestFailureOf(resentError);
    });
  });
}

async function renewAndResend(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  // The mark travels with the config into the second attempt, where onFailure reads it and does
  // not renew again.
  config.schoolApiResent = true;
  renewing = true;
  let token: string | undefined;
  try {
    token = await refreshSchoolToken();
  } catch (renewalError) {
    renewing = false;
    const failure = requestFailureOf(renewalError);
    // Those waiting share the renewal's failure; without this their promises would stay pending.
    release((waiter) => waiter.reject(failure));
    throw failure;
  }
  renewing = false;
  release((waiter) => waiter.resolve(token));
  // Through the hooks again: counted for the overlay, with the access token stored now.
  return schoolClient.request(config);
}

/**
 * Either returns the answer of a re-sent request, which the caller receives as if the first
 * attempt had worked, or throws a request failure.
 */
async function onFailure(error: unknown): Promise<AxiosResponse> {
  if (!axios.isAxiosError(error) || !error.config) throw requestFailureOf(error);
  const config = error.config;
  if (!isQuiet(config)) loadingStack.pop();
  // Any failure of a re-sent request ends the session, not only another 401.
  if (config.schoolApiResent) {
    fireAppEvent('request-logout');
  } else if (error.response?.status === 401) {
    const to = target(config);
    // Only the school server's own answers spend its refresh token.
    if (isSchoolServer(to) && !isTokenEndpoint(to)) {
      return renewing ? waitForRenewal(error, config) : renewAndResend(config);
    }
  }
  throw requestFailureOf(error);
}

schoolClient.interceptors.request.use(beforeRequest);
schoolClient.interceptors.response.use(afterAnswer, onFailure);
