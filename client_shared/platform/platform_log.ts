/** A platform step that fails is logged and start-up goes on. */
export async function guarded<T>(what: string, step: () => Promise<T> | T, fallback: T): Promise<T> {
  try {
    return await step();
  } catch (e) {
    console.warn(`${what} failed; going on without it:`, e instanceof Error ? e.message : e);
    return fallback;
  }
}
