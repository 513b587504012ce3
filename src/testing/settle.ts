/**
 * Lets what the code under test queued run: `rounds` turns of the timer queue, each after the
 * promises before it (device storage and the API hook answer a turn later).
 */
export async function settle(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve));
}
