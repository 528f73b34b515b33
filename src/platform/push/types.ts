// The phone's push service as the app uses it: permission, the device's push token, how a message
// is presented while the app is open, taps on messages, and the Android channel.

/** "undetermined" means the member has not been asked yet. */
export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The data of a push message's content; the app reads `object_type` and `object_id`. */
export type PushMessageData = Record<string, unknown>;

export interface PushService {
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Asks the member; badge rights are not asked for where the platform asks for them apart. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The token the server sends messages to; rejects when the device cannot give one. */
  getPushToken(): Promise<string>;
  /** Messages that arrive while the app is open show as an alert, with no sound and no badge. */
  setForegroundPresentation(): void;
  /** Calls `listener` with the data of each message the member taps; returns the unsubscribe. */
  addTapListener(listener: (data: PushMessageData) => void): () => void;
  /**
   * The data of a message tapped while the app was closed (it started the app), once: a message
   * already handed out, here or to a tap listener, is not handed out again. Null when none.
   */
  getLastTappedMessage(): Promise<PushMessageData | null>;
  /**
   * Creates or updates the "default" channel, named `name` in the phone's settings (the member's
   * language); does nothing where there are no channels.
   */
  setDefaultChannel(name: string): Promise<void>;
  /**
   * Whether this device can receive push messages. A web page cannot (it has no device push
   * token), so there the app never asks for the permission, a question that would buy nothing,
   * and never tells of a refusal; it registers the empty token.
   */
  receivesMessages(): boolean;
}

/** Settings of the Android channel "default"; its name is the member's to read. */
export const DEFAULT_CHANNEL = {
  id: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
} as const;
