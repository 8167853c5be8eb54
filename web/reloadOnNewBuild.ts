// After a new deployment the old build's chunk names answer 404, and a screen opened for the first
// time cannot load. Vite reports each failed chunk as `vite:preloadError`; when the page the
// server now hands out names another entry script, one reload brings the new build. Offline, or
// with the same build still served, nothing reloads: the screen's own failure shows.
const RELOADED_AT = 'reloadedForNewBuildAt';
// A new build that still misses a chunk does not reload again within this time.
const RELOAD_AGAIN_AFTER_MS = 60_000;

function fileName(url: string): string {
  return new URL(url).pathname.split('/').pop() ?? '';
}

async function newBuildServed(entryUrl: string): Promise<boolean> {
  try {
    const response = await fetch(window.location.href, { cache: 'no-store' });
    if (!response.ok) {
      return false;
    }
    const page = await response.text();
    return /<script[^>]*type="module"/.test(page) && !page.includes(fileName(entryUrl));
  } catch {
    return false;
  }
}

function reloadedRecently(now: number): boolean {
  const at = Number(window.sessionStorage.getItem(RELOADED_AT));
  return Number.isFinite(at) && at > 0 && now - at < RELOAD_AGAIN_AFTER_MS;
}

/** `entryUrl`: the URL of the running build's entry script. */
export function reloadOnNewBuild(entryUrl: string): void {
  let reloading = false;
  window.addEventListener('vite:preloadError', () => {
    void newBuildServed(entryUrl).then((isNew) => {
      if (!isNew || reloading) {
        return;
      }
      try {
        const now = Date.now();
        if (reloadedRecently(now)) {
          return;
        }
        window.sessionStorage.setItem(RELOADED_AT, String(now));
      } catch {
        // Without a place to note the reload, a reload could repeat without end.
        return;
      }
      reloading = true;
      window.location.reload();
    });
  });
}
