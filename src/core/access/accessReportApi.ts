import axios from 'axios';
import { settings } from '../config/settings';

/** The client of the access-report service: no school token, no loading overlay, no renewal. */
export const accessReportApi = axios.create({
  baseURL: settings.accessReportUrl,
  timeout: 30000,
});
