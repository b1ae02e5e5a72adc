import React from 'react';
import { compilePath, RoutePathPattern } from 'sharedFrontend';

import { SalesFrontendWebViewScreen } from '~/presentation/common/components/customWebView';

const POSITIONING_PATH = compilePath(RoutePathPattern.POSITIONING);
const POSITIONING_TERMS_PATH = compilePath(RoutePathPattern.POSITIONING_TERMS);

/** The self-service page of the positioning service. */
export const PositioningScreen = () => (
  <SalesFrontendWebViewScreen path={POSITIONING_PATH} allowNativeBack />
);

/** The positioning service's terms on the self-service site. */
export const PositioningTermsScreen = () => (
  <SalesFrontendWebViewScreen path={POSITIONING_TERMS_PATH} allowNativeBack />
);
