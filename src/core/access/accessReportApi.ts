import type { AxiosInstance } from 'axios';
import { settings } from '../config/settings';
import { lazyClient } from '../http/lazyClient';

/** The client of the access-report service: no school token, no loading overlay, no renewal. */
export const accessReportApi: AxiosInstance = lazyClient(() => import('axios').then((m) => m.default.create()), {
  baseURL: settings.accessReportUrl,
  timeout: 30000,
}).api;
