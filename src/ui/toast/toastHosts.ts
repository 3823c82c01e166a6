// The mounted toast hosts by key. Several sheets may be open at once, each with its own
// "modal" host: the one mounted last is the one on top, and it takes the toasts.
import type { ToastShowParams } from 'react-native-toast-message';

export type HostHandle = { show: (params: ToastShowParams) => void; hide: () => void };

type HostRef = { current: HostHandle };

const hosts = new Map<string, HostRef[]>();

export function registerToastHost(key: string, ref: HostRef): () => void {
  hosts.set(key, [...(hosts.get(key) ?? []), ref]);
  return () => {
    const left = (hosts.get(key) ?? []).filter((r) => r !== ref);
    if (left.length > 0) hosts.set(key, left);
    else hosts.delete(key);
  };
}

/** The top host of that key, or null when none is mounted. */
export function toastHost(key: string): HostHandle | null {
  const stack = hosts.get(key);
  return stack && stack.length > 0 ? stack[stack.length - 1].current : null;
}
