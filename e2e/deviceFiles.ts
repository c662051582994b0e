import type { Page } from '@playwright/test';

type Storage = {
  basePath(): Promise<string>;
  exists(p: string): Promise<boolean>;
  list(p: string): Promise<string[]>;
  writeText(p: string, text: string): Promise<void>;
};

type DevStorage = { __qkwyDev: { ports: { storage: Storage } } };

/**
 * The names in a folder of the downloaded-book storage, below its base ("noval"; "" for the base itself); null
 * when it does not exist.
 */
export const storedFolder = (app: Page, folder: string) =>
  app.evaluate(async (f) => {
    const storage = (window as unknown as DevStorage).__qkwyDev.ports.storage;
    const path = f === '' ? await storage.basePath() : `${await storage.basePath()}/${f}`;
    try {
      return (await storage.list(path)).sort();
    } catch {
      // The browser's file store cannot list a folder while its files are being removed: ask again.
      return f !== '' && !(await storage.exists(path)) ? null : 'busy';
    }
  }, folder);

/** Writes a file below the storage base, as a download would. */
export const writeDeviceFile = (app: Page, path: string, text: string) =>
  app.evaluate(
    async ([p, t]) => {
      const storage = (window as unknown as DevStorage).__qkwyDev.ports.storage;
      await storage.writeText(`${await storage.basePath()}/${p}`, t);
    },
    [path, text] as const,
  );
