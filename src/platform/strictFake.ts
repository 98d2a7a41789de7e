// Test helper: a stand-in for a plugin's JavaScript interface that has only the methods a test
// gives it. Any other call throws, naming the method, and is remembered, because the bridge may
// turn the throw into an ordinary failure result: `takeUnexpectedCalls` gives (and forgets) them.

const unexpected: string[] = [];

export function strictFake<T extends object>(methods: Partial<T>, name = 'plugin'): T {
  return new Proxy(methods, {
    get(target, key) {
      if (key in target) return target[key as keyof typeof target];
      // Not a thenable, so that it can be resolved as a value.
      if (key === 'then') return undefined;
      return () => {
        const call = `${name}.${String(key)}`;
        unexpected.push(call);
        throw new Error(`${call} was called, but the test did not set it up`);
      };
    },
  }) as T;
}

export function takeUnexpectedCalls(): string[] {
  return unexpected.splice(0);
}
