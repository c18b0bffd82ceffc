/*
 * Draws a bar chart of fixed height with an optional caption below it. The chart is hidden from
 * assistive technology, so the caption is what a screen reader gets.
 */
import type { ChartData, ChartOptions } from 'chart.js';
import { useState, type ReactNode } from 'react';
import { Bar } from 'react-chartjs-2';
import { cx } from '@/components/classNames';
import './charts';
import './charts.css';

export interface HorizontalBarChartProps {
  id: string;
  height?: number;
  labels: readonly string[];
  datasets: ChartData<'bar'>['datasets'];
  /**
   * Replaces the default options whole instead of merging with them, so a caller must repeat any
   * default it wants to keep.
   */
  options?: ChartOptions<'bar'>;
  description?: { content?: ReactNode; styles?: string };
}

const LYING_STACKED: ChartOptions<'bar'> = {
  indexAxis: 'y',
  maintainAspectRatio: false,
  animation: false,
  events: [],
  plugins: { legend: { display: false }, tooltip: { enabled: false } },
  scales: { x: { display: false, stacked: true }, y: { display: false, stacked: true } },
};

/** Bars drawn once from the values it first has; later props change only the caption. */
export function HorizontalBarChart({ id, height = 50, labels, datasets, options, description }: HorizontalBarChartProps) {
  // The initializer runs on mount only. To draw new values, a caller has to remount the component,
  // for example with another key.
  const [drawn] = useState(() => ({ data: { labels: [...labels], datasets }, options: options ?? LYING_STACKED }));
  return (
    <div className="horizontal-bar-chart">
      <div style={{ height }} aria-hidden="true">
        <Bar id={id} data={drawn.data} options={drawn.options} />
      </div>
      {description?.content !== undefined && description.content !== '' && <p className={cx('bar-chart-caption', description.styles)}>{description.content}</p>}
    </div>
  );
}
