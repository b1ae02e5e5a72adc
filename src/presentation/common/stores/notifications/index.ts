export { NavBarNotificationStore } from './NavBarNotificationStore';
export type {
  NotificationStoreContext,
  QuickLinkCount,
  SelectedCustomerSource,
} from './NavBarNotificationStore';
export {
  NotificationProvider,
  useNotificationStore,
} from './NotificationProvider';
