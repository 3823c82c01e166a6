// Push for tests: the test says what the phone is and answers, and plays the platform's
// events. Install it in a test file with
//
//   jest.mock('<rel>/src/platform/push', () => require('<rel>/src/platform/push.fake'));
//   beforeEach(() => pushFake.reset());
//
//   pushFake.setDevice({ physical: true, permission: 'undetermined', answer: 'granted' });
//   pushFake.setDevice({ configured: false });                            // a build without Firebase
//   pushFake.tokenNext('fcm-1') | pushFake.tokenNext(new Error('offline')); const held = pushFake.holdToken();
//   pushFake.tap({ id: 'n1', data: { type: 'accrual_created' } });      // a tap while running
//   pushFake.openFromBackground({ … }); pushFake.setInitialTap({ … }); pushFake.setLastTap({ … });
//   pushFake.refreshToken('fcm-2'); pushFake.receive({ … });
import { answerQueue } from './fakeAnswers';
import type { PushChannel, PushMessage, PushPermission, PushService } from './pushTypes';

type Listener = (value: never) => void;
type Event = 'token' | 'received' | 'message' | 'tap' | 'background';

const DEFAULT_TOKEN = 'fcm-token-of-the-test-phone';

const PHONE = {
  physical: true,
  configured: true,
  permission: 'granted' as PushPermission,
  answer: 'granted' as PushPermission,
};
let device = { ...PHONE };
const permissionAnswers = answerQueue<PushPermission>();
const tokenAnswers = answerQueue<string | Error>();
const listeners = new Map<Event, Set<Listener>>();
let initialTap: PushMessage | null = null;
let lastTap: PushMessage | null = null;
let badge = 0;
const record = {
  permissionRequests: 0,
  tokenRequests: 0,
  channels: [] as PushChannel[],
  foregroundRules: 0,
};

function subscribe<T>(event: Event, listener: (value: T) => void): () => void {
  const set = listeners.get(event) ?? new Set<Listener>();
  listeners.set(event, set);
  set.add(listener as Listener);
  return () => set.delete(listener as Listener);
}

function emit<T>(event: Event, value: T): void {
  for (const listener of [...(listeners.get(event) ?? [])]) (listener as (v: T) => void)(value);
}

export const pushFake = {
  record: record as Readonly<typeof record>,
  /**
   * The phone: a real device or not, a build with push configured or not, its permission
   * now, and how its prompt is answered.
   */
  setDevice(next: Partial<typeof PHONE>): void {
    device = { ...device, ...next };
  },
  /** The next permission prompt stays open until the test answers it. */
  holdPermission: permissionAnswers.holdNext,
  /** What the next token request gives: a token, or an Error for a failure. */
  tokenNext: tokenAnswers.answerNext,
  /** The next token request stays open until the test answers it. */
  holdToken: tokenAnswers.holdNext,
  refreshToken: (token: string) => emit('token', token),
  receive: (message: PushMessage) => emit('received', message),
  foregroundMessage: (message: PushMessage) => emit('message', message),
  /** A tap while the app runs. */
  tap: (message: PushMessage) => emit('tap', message),
  /** A tap that brings the app back from the background. */
  openFromBackground: (message: PushMessage) => emit('background', message),
  /** The message whose tap started the app. */
  setInitialTap(message: PushMessage | null): void {
    initialTap = message;
  },
  /** The notification service's last tap. */
  setLastTap(message: PushMessage | null): void {
    lastTap = message;
  },
  /** Subscriptions open for an event. */
  listening: (event: Event) => listeners.get(event)?.size ?? 0,
  reset(): void {
    device = { ...PHONE };
    permissionAnswers.reset();
    tokenAnswers.reset();
    listeners.clear();
    initialTap = null;
    lastTap = null;
    badge = 0;
    record.permissionRequests = 0;
    record.tokenRequests = 0;
    record.channels = [];
    record.foregroundRules = 0;
  },
};

export const push: PushService = {
  available: true,
  isConfigured: () => device.configured,
  isPhysicalDevice: () => device.physical,
  getPermission: async () => device.permission,
  requestPermission: async () => {
    record.permissionRequests += 1;
    const answer = (await permissionAnswers.next()) ?? device.answer;
    device.permission = answer;
    return answer;
  },
  setChannel: async (channel) => {
    record.channels.push({ ...channel });
  },
  getDeviceToken: async () => {
    record.tokenRequests += 1;
    const answer = (await tokenAnswers.next()) ?? DEFAULT_TOKEN;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  onTokenRefresh: (listener) => subscribe('token', listener),
  onReceived: (listener) => subscribe('received', listener),
  onForegroundMessage: (listener) => subscribe('message', listener),
  onTap: (listener) => subscribe('tap', listener),
  onOpenedFromBackground: (listener) => subscribe('background', listener),
  getInitialTap: async () => initialTap,
  getLastTap: async () => lastTap,
  setBadgeCount: async (count) => {
    badge = count;
  },
  getBadgeCount: async () => badge,
  presentInForeground: () => {
    record.foregroundRules += 1;
  },
};

export { DEFAULT_TOKEN as FAKE_PUSH_TOKEN };
