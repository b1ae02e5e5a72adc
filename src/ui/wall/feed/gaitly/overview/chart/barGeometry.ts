import { BLUE, GREEN, ORVAN_PURPLE } from '~/presentation/common/theme';
import { CHART_BAR_THICKNESS, CHART_PLOT_HEIGHT } from './constants';

/**
 * A day's bar height: its share of the goal, at least a round dot, and a
 * goal day rises half a bar above the plot so its round top shows whole.
 */
export function barHeight(quantity: number, stepsGoal: number): number {
  const height = (quantity / stepsGoal) * CHART_PLOT_HEIGHT;
  if (height >= CHART_PLOT_HEIGHT) {
    return CHART_PLOT_HEIGHT + CHART_BAR_THICKNESS / 2;
  }
  return Math.max(Number.isFinite(height) ? height : 0, CHART_BAR_THICKNESS);
}

export function barColor(redeemed: boolean, goalReached: boolean): string {
  if (redeemed) {
    return ORVAN_PURPLE;
  }
  return goalReached ? GREEN : BLUE;
}

/**
 * Which goal tags stand a step higher. At the narrowest phones a tag is wider
 * than the room between two bars, so in a run of goal days every second tag
 * is raised: tags on one level are then two bars apart and never touch.
 */
export function raisedTags(goalDays: readonly boolean[]): boolean[] {
  const raised: boolean[] = [];
  goalDays.forEach((goal, day) => {
    raised.push(goal && day > 0 && goalDays[day - 1] && !raised[day - 1]);
  });
  return raised;
}
