/** What the app saved in the page's IndexedDB, read as the app left it. */
import type { Page } from '@playwright/test';

/** The saved content of one language, read from the page's IndexedDB as the app left it. */
export function savedContent(page: Page, language: string) {
  return page.evaluate(async (lang) => {
    const read = (db: IDBDatabase, storeName: string) =>
      new Promise<{ key: IDBValidKey; value: unknown }[]>((resolve, reject) => {
        const request = db.transaction(storeName, 'readonly').objectStore(storeName).openCursor();
        const rows: { key: IDBValidKey; value: unknown }[] = [];
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const cursor = request.result;
          if (!cursor) return resolve(rows);
          rows.push({ key: cursor.key, value: cursor.value });
          cursor.continue();
        };
      });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        for (const storeName of Array.from(db.objectStoreNames)) {
          for (const row of await read(db, storeName)) {
            if (!String(row.key).includes('entities') || typeof row.value !== 'string') continue;
            // Each saved record holds its slice with the version it was written in.
            const record = JSON.parse(row.value) as {
              state?: { items?: Record<string, { app?: { case?: { id: unknown }[] } }> };
            };
            const sites = record.state?.items?.[lang]?.app?.case;
            return sites ? sites.map((site) => String(site.id)) : null;
          }
        }
      } finally {
        db.close();
      }
    }
    return null;
  }, language);
}
