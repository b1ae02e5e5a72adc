export { WeekChart } from './WeekChart';
export { DayBar } from './DayBar';
export { GoalReachedTag } from './GoalReachedTag';
export { WeekDayName } from './WeekDayName';
export { CHART_BAR_THICKNESS, CHART_PLOT_HEIGHT } from './constants';
