// The one place that registers what the academic charts draw; chart.js loads only with their screens.
import { ArcElement, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';

Chart.register(ArcElement, BarElement, CategoryScale, LinearScale);

export const GREEN = '#43bf54';
export const RED = '#f63232';
export const GREY = '#787878';
