// The demo roads' data: module-level state shared by every repository object,
// seeded on first use. Every store registers here, so the test setup puts them all
// back to unseeded after each test, whichever a test touched.
export interface DemoStore<S> {
  /** The state, seeded on first read. */
  readonly state: S;
  /** Replaces the whole state (the store stays seeded). */
  replace(next: S): void;
  /** Back to unseeded: the next read seeds again. */
  reset(): void;
}

const registered = new Set<DemoStore<unknown>>();

export function defineDemoStore<S>(seed: () => S): DemoStore<S> {
  let current: { value: S } | null = null;
  const store: DemoStore<S> = {
    get state() {
      current ??= { value: seed() };
      return current.value;
    },
    replace(next) {
      current = { value: next };
    },
    reset() {
      current = null;
    },
  };
  registered.add(store);
  return store;
}

/** Tests: every demo store back to unseeded. */
export function resetDemoStores(): void {
  for (const store of registered) store.reset();
}
