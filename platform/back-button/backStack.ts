// The order of back handlers as React Native keeps it, for the browser twin (index.web.ts) and
// the Jest fake in jest.setup.ts.
export function createBackStack() {
  let handlers: (() => boolean)[] = [];
  return {
    add(handler: () => boolean): () => void {
      // Wrapped, so the same function added twice is removed one registration at a time.
      const entry = () => handler();
      handlers = [...handlers, entry];
      return () => {
        handlers = handlers.filter((other) => other !== entry);
      };
    },
    press(): boolean {
      // A copy: a handler may remove itself or add another while the press is handled.
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
  };
}
