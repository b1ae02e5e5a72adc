export { BillingScreen } from './billingScreen';
export { FeedStack } from './feedStack';
export { MoreScreen } from './moreStack';
export { OfferingScreen } from './offeringScreen';
export { ServicesScreen } from './servicesScreen';
