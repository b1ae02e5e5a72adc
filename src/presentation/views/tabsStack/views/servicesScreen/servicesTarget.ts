import { compilePath, RoutePathPattern } from 'sharedFrontend';
import { AppConfig } from '~/config/AppConfig';
import type { ServicesParams } from '~/presentation/common/navigation';

export const DASHBOARD_PATH = compilePath(RoutePathPattern.DASHBOARD);

/**
 * Where the route parameters ask the services tab to go: the given address,
 * else the product's page, else the dashboard. Throws for a product
 * reference that is not of the form "<id>_<ORIGIN>".
 */
export const getUrl = ({ url, productIdAndOrigin }: ServicesParams): string => {
  if (url) {
    return url;
  }
  const base = AppConfig.get('SELF_SERVICE_URL') ?? '';
  return productIdAndOrigin
    ? `${base}${compilePath(RoutePathPattern.PRODUCT_DETAILS, {
        productIdAndOrigin,
      })}`
    : `${base}${DASHBOARD_PATH}`;
};
