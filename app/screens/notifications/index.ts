/** The notification centre. */
export { Notifications } from './Notifications';
export { NotificationItem } from './NotificationItem';
