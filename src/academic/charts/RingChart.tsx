import { Doughnut } from 'react-chartjs-2';
import './charts';
import './charts.css';

export interface RingChartProps {
  values: readonly number[];
  colors: readonly string[];
  /** Cut-out of the centre, in percent. */
  cutout?: number;
}

/** A doughnut without border or tooltips, 150 × 50 px, stretched to its box. */
export function RingChart({ values, colors, cutout = 85 }: RingChartProps) {
  return (
    <div className="ring-chart" aria-hidden="true">
      <Doughnut
        data={{ datasets: [{ data: [...values], backgroundColor: [...colors], borderWidth: 0 }] }}
        options={{
          cutout: `${cutout}%`,
          maintainAspectRatio: false,
          animation: false,
          events: [],
          plugins: { tooltip: { enabled: false }, legend: { display: false } },
        }}
      />
    </div>
  );
}
