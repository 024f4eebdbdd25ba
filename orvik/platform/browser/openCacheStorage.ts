/** The Cache Storage cache `name`, or null where the browser has none or refuses it (files then stay in memory). */
export async function openCacheStorage(name: string, owner: string): Promise<Cache | null> {
  // Absent outside secure contexts; some private modes refuse to open it.
  if (typeof caches === 'undefined') return null;
  try {
    return await caches.open(name);
  } catch (error) {
    console.warn(`${owner}: Cache Storage refused, keeping files in memory: ${String(error)}`);
    return null;
  }
}
