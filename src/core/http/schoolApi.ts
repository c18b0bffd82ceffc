import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { settings } from '../config/settings';
import { fireAppEvent } from '../session/events';
import { PrefKey } from '../session/keys';
import { refreshSchoolToken } from '../session/tokens';
import { tokenStorage } from '../../platform/secureStorage';
import { loadingStack } from './loadingStack';
import { queryText, type QueryPairs } from './query';
import { isSchoolServer, isTokenEndpoint, resolveRequestUrl } from './requestTarget';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set by the school client when it re-sends a request after a token renewal; never sent. */
    schoolApiResent?: boolean;
  }
}

export type SchoolApi = AxiosInstance & {
  /** Sends a whole request record through the client and its hooks. */
  send: AxiosInstance['request'];
};

const instance = axios.create({
  baseURL: settings.schoolApiUrl,
  timeout: 500000,
  // Parameters in their given order; absent ones left out, a list as "anos[]=1&anos[]=2".
  paramsSerializer: { serialize: (params) => queryText(Object.entries(params) as QueryPairs) },
});

/** The one client of the school server. Every endpoint has a small wrapper on it. */
export const schoolApi: SchoolApi = Object.assign(instance, {
  send: ((config) => instance.request(config)) as AxiosInstance['request'],
});

// Requests waiting for a renewal are re-sent here, outside the hooks above.
const direct = axios.create();

interface Waiter {
  resolve(token: string | undefined): void;
  reject(error: unknown): void;
}

let renewing = false;
let waiting: Waiter[] = [];

function isQuiet(config: InternalAxiosRequestConfig | undefined): boolean {
  return String(config?.headers?.get('notShowLoading')) === 'true';
}

function target(config: InternalAxiosRequestConfig): URL | null {
  return resolveRequestUrl(config.url, config.baseURL);
}

async function storedAccessToken(): Promise<string | null> {
  try {
    return await tokenStorage.get(PrefKey.accessToken);
  } catch {
    return null;
  }
}

/** Gives a failed answer the first line of the server's `message` when it came without a status text. */
export function fillStatusText(error: AxiosError): void {
  const response = error.response;
  if (!response || (response.statusText ?? '').trim() !== '') return;
  const message = (response.data as { message?: unknown } | null | undefined)?.message;
  if (message !== undefined && message !== null) response.statusText = String(message).split('\r\n')[0];
}

async function beforeRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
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
  const queue = waiting;
  waiting = [];
  queue.forEach(settle);
}

function waitForRenewal(error: AxiosError, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise<string | undefined>((resolve, reject) => waiting.push({ resolve, reject })).then((token) => {
    // No usable token: re-sending would only fail again.
    if (token === undefined) {
      fillStatusText(error);
      throw error;
    }
    config.headers.set('Authorization', `Bearer ${token}`);
    return direct.request(config);
  });
}

async function renewAndResend(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  config.schoolApiResent = true;
  renewing = true;
  let token: string | undefined;
  try {
    token = await refreshSchoolToken();
  } catch (renewalError) {
    renewing = false;
    release((waiter) => waiter.reject(renewalError));
    throw renewalError;
  }
  renewing = false;
  release((waiter) => waiter.resolve(token));
  // Through the hooks again: counted for the overlay, with the access token stored now.
  return schoolApi.request(config);
}

async function onFailure(error: unknown): Promise<AxiosResponse> {
  if (!axios.isAxiosError(error) || !error.config) throw error;
  const config = error.config;
  if (!isQuiet(config)) loadingStack.pop();
  if (config.schoolApiResent) {
    fireAppEvent('request-logout');
  } else if (error.response?.status === 401) {
    const to = target(config);
    // Only the school server's own answers spend its refresh token.
    if (isSchoolServer(to) && !isTokenEndpoint(to)) {
      return renewing ? waitForRenewal(error, config) : renewAndResend(config);
    }
  }
  fillStatusText(error);
  throw error;
}

schoolApi.interceptors.request.use(beforeRequest);
schoolApi.interceptors.response.use(afterAnswer, onFailure);
