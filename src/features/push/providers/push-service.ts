// The push service for the rest of the app: the one instance of the process.
import { PushNotificationService } from '../data/push-notification-service';

export const pushService: PushNotificationService = PushNotificationService.instance;
