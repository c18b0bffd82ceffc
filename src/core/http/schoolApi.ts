import type { AxiosInstance } from 'axios';
import { settings } from '../config/settings';
import { lazyClient } from './lazyClient';
import { queryText, type QueryPairs } from './query';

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

// The request library and the client's hooks load with the first request, or once the first screen has settled.
const client = lazyClient(() => import('./schoolClient').then((m) => m.schoolClient), {
  baseURL: settings.schoolApiUrl,
  timeout: 500000,
  // Parameters in their given order; absent ones left out, a list as "anos[]=1&anos[]=2".
  paramsSerializer: { serialize: (params) => queryText(Object.entries(params) as QueryPairs) },
});

/** Loads the school client ahead of its first request. */
export const loadSchoolClient = (): Promise<unknown> => client.load();

/** The one client of the school server. Every endpoint has a small wrapper on it. */
export const schoolApi: SchoolApi = Object.assign(client.api, {
  send: ((config) => client.api.request(config)) as AxiosInstance['request'],
});
