import type { ViewStyle } from 'react-native';
import { LineHeight } from '~/presentation/common/theme';

/** Height of the plot in points; the steps goal fills it. */
export const CHART_PLOT_HEIGHT = 120;
/** Width of a day's bar in points. */
export const CHART_BAR_THICKNESS = 6;

const LABEL_BOX_WIDTH = 60;

/** The box of a bar's tag or day name, centred on the bar. */
export const centredOnBar: ViewStyle = {
  position: 'absolute',
  width: LABEL_BOX_WIDTH,
  left: -LABEL_BOX_WIDTH / 2 + CHART_BAR_THICKNESS / 2,
  alignItems: 'center',
};

/** How much higher a raised goal tag stands: a tag's height and a gap. */
export const TAG_RAISE = LineHeight.XSMALL + 2;
