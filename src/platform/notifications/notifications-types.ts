// The phone's local-notification service as the app sees it. Only the reminders' scheduler adapter talks to
// it; the adapter holds the app's rules (channels, fingerprints, permission mapping), this holds none.

export type PermissionStatus = 'granted' | 'undetermined' | 'denied';

/** iOS reports its own authorization status beside the common answer; Android and the browser leave it out. */
export type IosAuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type PermissionAnswer = {
  granted: boolean;
  status: PermissionStatus;
  iosStatus?: IosAuthorizationStatus;
};

export type ForegroundBehavior = {
  showsBanner: boolean;
  showsInList: boolean;
  playsSound: boolean;
  setsBadge: boolean;
};

export type ChannelImportance = 'high' | 'default' | 'low';

export type ChannelSpec = {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  hasSound: boolean;
  hasVibration: boolean;
  showsBadge: boolean;
};

/** One notification the phone holds scheduled: its identifier and the content data it was given. */
export type ScheduledNotification = {
  identifier: string;
  data: Readonly<Record<string, unknown>>;
};

/** A one-time notification delivered at `fireAt` on the Android channel `channelId`. */
export type NotificationRequest = {
  identifier: string;
  title: string;
  body: string;
  hasSound: boolean;
  data: Readonly<Record<string, unknown>>;
  fireAt: Date;
  channelId: string;
};

export type NotificationService = {
  /** False where local notifications cannot be scheduled at all (the browser build). */
  isSupported: boolean;
  setForegroundBehavior: (behavior: ForegroundBehavior) => void;
  setChannel: (channel: ChannelSpec) => Promise<void>;
  setBadgeCount: (count: number) => Promise<void>;
  getPermissions: () => Promise<PermissionAnswer>;
  /** On iOS asks for alerts, badges and sounds. */
  requestPermissions: () => Promise<PermissionAnswer>;
  getAllScheduled: () => Promise<ScheduledNotification[]>;
  schedule: (request: NotificationRequest) => Promise<void>;
  cancel: (identifier: string) => Promise<void>;
  cancelAll: () => Promise<void>;
  openSystemSettings: () => Promise<void>;
  /** Hands the content data of every tapped notification to the listener; returns the unsubscribe. */
  addResponseListener: (listener: (data: Readonly<Record<string, unknown>>) => void) => () => void;
  /** The content data of the tap that opened the app, or null when there is none. */
  getLastResponseData: () => Promise<Readonly<Record<string, unknown>> | null>;
  clearLastResponse: () => Promise<void>;
};
