/**
 * Reads `address` as JSON with the browser's own fetch; an answer outside 2xx, or one that is not JSON,
 * rejects. Not HttpClient, whose code would ride in the first script for these few reads, and whose
 * requests hold back the first frame's hand-over (see `screenData`).
 */
export async function fetchJson(address: string, signal?: AbortSignal): Promise<unknown> {
  const response = await fetch(address, { signal, headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return response.json() as Promise<unknown>;
}
