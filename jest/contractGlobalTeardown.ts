/**
 * Closes the simulator that setup stored on `globalThis`, if there is one.
 */
export default async function teardown(): Promise<void> {
  await globalThis.__SIMULATOR__?.close();
}
