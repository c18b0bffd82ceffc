import axios from 'axios';
import { settings } from '../config/settings';

/** The one client of the school server. Every endpoint has a small wrapper on it. */
export const schoolApi = axios.create({
  baseURL: settings.schoolApiUrl,
  timeout: 500000,
});
