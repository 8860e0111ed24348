/**
 * Reads `address` as JSON with the browser's own fetch; an answer outside 2xx, or one that is not JSON,
 * rejects. Not HttpClient: its code would be in the first script for a couple of reads, and its
 * requests hold back the app's stability, which the first frame's hand-over waits for (src/main.ts).
 */
export async function fetchJson(address: string, signal?: AbortSignal): Promise<unknown> {
  const response = await fetch(address, { signal, headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return response.json() as Promise<unknown>;
}
