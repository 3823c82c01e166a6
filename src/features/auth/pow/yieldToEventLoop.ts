// A pause of one macrotask, so that timers, input and drawing run between the solver's slices.
// A message through a MessageChannel (browsers, Node) comes back at once without the 4 ms
// clamp of nested timers. React Native has no MessageChannel, and its setImmediate is a
// microtask there, which would not let anything else run; so it gets setTimeout(0).

export function yieldToEventLoop(): Promise<void> {
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}
