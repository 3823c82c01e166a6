// The app's own interfaces to the phone's services. Each service has a device
// implementation (`name.ts`) and a browser twin (`name.web.ts`) that the bundler picks on
// the web; Jest uses the browser twins over in-memory storage.

/** Small string storage for secrets (the session token, the PIN). */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Plain string storage for flags. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The system clipboard. Each call rejects when the clipboard cannot be reached. */
export interface Clipboard {
  setString(text: string): Promise<void>;
  /** The clipboard's text (empty when it holds none). */
  getString(): Promise<string>;
}

/** What the phone tells about itself. */
export interface DeviceInfo {
  /** The operating system's version number ("14"), or null where none is reported. */
  osVersion(): string | null;
}

/** The phone's vibration motor. */
export interface Vibration {
  /** Vibrates once for `ms` milliseconds; does nothing where the device cannot. */
  vibrate(ms: number): void;
}

/** Short haptic signals. Each does nothing where the device has no such feedback. */
export interface Haptics {
  /** A light tap, as for a key press. */
  light(): void;
  success(): void;
  error(): void;
}

/** Parameters of a product-analytics event: a flat map of texts and numbers. */
export type AnalyticsParams = Record<string, string | number>;

/** Settings of the analytics service, given once at start-up. */
export type AnalyticsActivation = {
  apiKey: string;
  appVersion?: string;
  locationTracking?: boolean;
  /** Seconds in the background after which the service starts a new visit. */
  sessionTimeout?: number;
  crashReporting?: boolean;
  /** The service writes its own diagnostics to the phone's log. */
  logs?: boolean;
  /** Also crashes of native code (Android). */
  nativeCrashReporting?: boolean;
};

/** The product-analytics service. Absent (null) when the build does not carry it. */
export interface AnalyticsSink {
  /** Only records the events for inspection (the browser build): no service is activated. */
  readonly recordsOnly?: boolean;
  activate(options: AnalyticsActivation): void;
  /** Reports an event; without a map, the name alone. */
  reportEvent(name: string, params?: AnalyticsParams): void;
}

/** One part of a multipart form that carries a file picked on the phone. */
export type FormFile = {
  /** Where the file lies (a content:// or file:// address on the phone, a blob: or data: one in a browser). */
  uri: string;
  /** MIME type. */
  type: string;
  /** File name sent with the part. */
  name: string;
  /** In a browser, the picked file itself: its bytes are read from it rather than from `uri`. */
  file?: Blob;
};
