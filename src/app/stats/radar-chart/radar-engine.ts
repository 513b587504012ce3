import {
  Chart,
  Filler,
  LineElement,
  PointElement,
  RadarController,
  RadialLinearScale,
  Tooltip,
} from 'chart.js';

// Only what a radar of one filled series draws with; the rest of Chart.js stays out of the chunk.
Chart.register(RadarController, RadialLinearScale, PointElement, LineElement, Filler, Tooltip);

export type RadarChart = Chart<'radar', number[], string>;

const narrow = (chart: Chart): boolean => chart.width < 340;

/**
 * Draws the radar in Chart.js's own look, in the app's colours and type as the design tokens
 * hold them when it is drawn.
 */
export function drawRadar(
  canvas: HTMLCanvasElement,
  labels: readonly string[],
  values: readonly (readonly number[])[],
): RadarChart {
  const css = getComputedStyle(canvas);
  const token = (name: string): string => css.getPropertyValue(name).trim();
  const brand = token('--kv-color-brand');
  const line = token('--kv-color-line');
  Chart.defaults.font.family = token('--kv-font-family');
  return new Chart(canvas, {
    type: 'radar',
    data: {
      labels: [...labels],
      datasets: values.map((series) => ({
        data: [...series],
        fill: true,
        backgroundColor: `rgba(${token('--kv-color-brand-rgb')}, 0.25)`,
        borderColor: brand,
        pointBackgroundColor: brand,
        pointBorderColor: token('--kv-color-surface'),
      })),
    },
    options: {
      // The chart fills the box its element is given.
      maintainAspectRatio: false,
      // The tokens' durations are in milliseconds, and 0 under reduced motion.
      animation: { duration: parseFloat(token('--kv-motion-slow')) || 0 },
      scales: {
        r: {
          // Scores are out of 100: a scale from 0 to 100 in five rings, wider only for more.
          suggestedMin: 0,
          suggestedMax: 100,
          ticks: {
            stepSize: 20,
            color: token('--kv-color-ink-soft'),
            // The labels' backdrop is the card's own colour, in either theme.
            backdropColor: token('--kv-color-surface'),
            font: (context) => ({ size: narrow(context.chart) ? 10 : 12 }),
          },
          grid: { color: line },
          angleLines: { color: line },
          // The axes' names beside the radar take its width: smaller on a small phone.
          pointLabels: {
            color: token('--kv-color-ink'),
            font: (context) => ({ size: narrow(context.chart) ? 11 : 13, weight: 'bold' }),
          },
        },
      },
    },
  });
}
