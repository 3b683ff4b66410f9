/*
 * Carries the app's notification service over to expo-notifications, with React Native's `Linking`
 * for the settings screen. On the way down the app's own fields are renamed to the library's; on
 * the way back `toAnswer` and `dataOf` narrow the library's answers to the app's types. The module
 * keeps no state of its own, so what is scheduled, permitted or last tapped is asked of the
 * library each time.
 */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type {
  ChannelImportance,
  IosAuthorizationStatus,
  NotificationService,
  PermissionAnswer,
  PermissionStatus,
} from '@/platform/notifications/notifications-types';

/**
 * The Record type makes the compiler demand an entry here for any importance added to
 * `ChannelImportance`.
 */
const IMPORTANCE: Readonly<Record<ChannelImportance, Notifications.AndroidImportance>> = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

function toIosStatus(status: Notifications.IosAuthorizationStatus): IosAuthorizationStatus {
  switch (status) {
    case Notifications.IosAuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case Notifications.IosAuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case Notifications.IosAuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
      return 'notDetermined';
    // Takes in DENIED and any status not named above, so an unfamiliar value reads as a refusal
    // rather than as some form of permission.
    default:
      return 'denied';
  }
}

/**
 * Accepts any string and lets just two through unchanged; an unfamiliar one such as 'restricted'
 * becomes 'denied'.
 */
function toStatus(status: string): PermissionStatus {
  return status === 'granted' || status === 'undetermined' ? status : 'denied';
}

function toAnswer(response: Notifications.NotificationPermissionsStatus): PermissionAnswer {
  const answer: PermissionAnswer = { granted: response.granted === true, status: toStatus(response.status) };
  // The key is left out, not set to undefined, when the answer has no iOS part.
  if (response.ios) answer.iosStatus = toIosStatus(response.ios.status);
  return answer;
}

/**
 * Missing content, missing data and null all become an empty object, so a reader can look up keys
 * without a guard.
 */
function dataOf(content: { data?: Record<string, unknown> } | null | undefined): Record<string, unknown> {
  const data = content?.data;
  return typeof data === 'object' && data !== null ? data : {};
}

export const notificationService: NotificationService = {
  isSupported: true,
  setForegroundBehavior: (behavior) => {
    // The handler keeps a reference to `behavior` and reads it when a notification arrives in the
    // foreground; a later call replaces the handler.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: behavior.showsBanner,
        shouldShowList: behavior.showsInList,
        shouldPlaySound: behavior.playsSound,
        shouldSetBadge: behavior.setsBadge,
      }),
    });
  },
  setChannel: async (channel) => {
    // Sound and vibration keys are added just to switch them off; left out, the channel keeps the
    // platform's defaults. Android fixes a channel's importance, sound and vibration once it is
    // created, so changing those for existing installs takes a new channel id.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      ...(channel.hasSound ? {} : { sound: null }),
      ...(channel.hasVibration ? {} : { enableVibrate: false, vibrationPattern: null }),
      showBadge: channel.showsBadge,
    });
  },
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
  getPermissions: async () => toAnswer(await Notifications.getPermissionsAsync()),
  requestPermissions: async () =>
    toAnswer(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    ),
  getAllScheduled: async () => {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => ({ identifier: request.identifier, data: dataOf(request.content) }));
  },
  schedule: async (request) => {
    // From Android 8 on the channel decides whether a notification sounds, so `sound` here matters
    // on iOS, while `channelId` matters on Android alone.
    await Notifications.scheduleNotificationAsync({
      identifier: request.identifier,
      content: {
        title: request.title,
        body: request.body,
        sound: request.hasSound ? 'default' : false,
        data: { ...request.data },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: request.fireAt,
        channelId: request.channelId,
      },
    });
  },
  cancel: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  openSystemSettings: () => Linking.openSettings(),
  addResponseListener: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(dataOf(response.notification.request.content)),
    );
    // Calling through the arrow keeps `remove` bound to its subscription.
    return () => subscription.remove();
  },
  // The module answers these two at once; they stay asynchronous so a missing native part rejects.
  getLastResponseData: async () => {
    // Null means there was no tap; a tap whose notification had no data gives an empty object
    // instead.
    const response = Notifications.getLastNotificationResponse();
    return response ? dataOf(response.notification.request.content) : null;
  },
  clearLastResponse: async () => {
    Notifications.clearLastNotificationResponse();
  },
};
