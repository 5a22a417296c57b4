// Development and end-to-end builds expose a few of the app's objects on window, so that tests can play
// what only the phone platform can do (a push tap) and drive the navigator. Production builds have none.
export const testHooksEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';

type Hooks = Record<string, unknown>;

export function registerTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled) return;
  const target = window as unknown as { __mirevoTest?: Hooks };
  target.__mirevoTest ??= {};
  target.__mirevoTest[name] = value;
}
