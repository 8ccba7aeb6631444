import { keepBackgroundMessagesWith } from '@/_core/common/fire_msg/background_message';
import { NotificationStore } from '@/features/notification/repository/notification_store';

// Imported bare by the entry file: a message may arrive before anything else of the app has run.
keepBackgroundMessagesWith((ldb) => new NotificationStore(ldb));
