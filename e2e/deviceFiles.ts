import type { Page } from '@playwright/test';

type Storage = {
  basePath(): Promise<string>;
  exists(p: string): Promise<boolean>;
  list(p: string): Promise<string[]>;
};

/** The names in a folder of the downloaded-book storage, below its base ("noval"); null when it does not exist. */
export const storedFolder = (app: Page, folder: string) =>
  app.evaluate(async (f) => {
    const storage = (window as unknown as { __qkwyDev: { ports: { storage: Storage } } }).__qkwyDev.ports.storage;
    const path = `${await storage.basePath()}/${f}`;
    try {
      return (await storage.exists(path)) ? (await storage.list(path)).sort() : null;
    } catch {
      // The browser's file store cannot list a folder while its files are being removed: ask again.
      return 'busy';
    }
  }, folder);
