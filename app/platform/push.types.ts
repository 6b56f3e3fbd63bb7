/** The push-notification client as the app uses it. */
export interface PushClient {
  initialize(appId: string): void;
  requestPermission(): Promise<boolean>;
  /** Gives the logged-in user's id to the push service. */
  login(externalUserId: string): void;
  logout(): void;
  /** Registers the handler for a notification the user opened; returns its removal. */
  addOpenedHandler(handler: () => void): () => void;
  /** This device's subscription identifier, or null without a subscription. */
  getPlayerId(): Promise<string | null>;
}
