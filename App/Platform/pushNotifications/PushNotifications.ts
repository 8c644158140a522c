/** One notification as the push service hands it over. */
export interface PushNotification {
  data?: Record<string, unknown> | null;
  /** Arrived while the app was in front. */
  foreground: boolean;
  /** The user tapped it (also the one that launched the app). */
  userInteraction: boolean;
}

export interface PushChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  vibrate: boolean;
  sound?: string;
}

export interface PushConfiguration {
  onRegister(token: { token: string; os?: string }): void;
  onNotification(notification: PushNotification): void;
  senderId?: string;
  channel: PushChannel;
}

/** The device's push service. Configuring again replaces the handlers. */
export interface PushNotifications {
  /** False where the platform has no push service (the web build). */
  readonly available: boolean;
  configure(configuration: PushConfiguration): void;
  createChannel(channel: PushChannel): Promise<void>;
}
