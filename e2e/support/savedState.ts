/** What the app saved in the page's IndexedDB, read as the app left it. */
import type { Page } from '@playwright/test';

export type SavedRecord = { id: string | number; data?: Record<string, unknown> };

/** The saved ids of one language's general sites, read from the page's IndexedDB as the app left it. */
export async function savedContent(page: Page, language: string) {
  const sites = await savedRecords(page, language, 'case');
  return sites ? sites.map((site) => String(site.id)) : null;
}

/** One saved list of the general content of a language, whole records as the app stored them. */
export function savedRecords(page: Page, language: string, type: string) {
  return page.evaluate(
    async ({ lang, kind }) => {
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
                state?: { items?: Record<string, { app?: Record<string, SavedRecord[]> }> };
              };
              return record.state?.items?.[lang]?.app?.[kind] ?? null;
            }
          }
        } finally {
          db.close();
        }
      }
      return null;
    },
    { lang: language, kind: type },
  );
}
