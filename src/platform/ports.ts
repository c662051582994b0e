import type { AdsPort } from './ads/AdsPort';
import type { AppPort } from './app/AppPort';
import { capacitorApp } from './app/capacitorApp';
import { webApp } from './app/webApp';
import type { BrightnessPort } from './brightness/BrightnessPort';
import { capacitorConnectivity } from './connectivity/capacitorConnectivity';
import type { ConnectivityPort } from './connectivity/ConnectivityPort';
import { webConnectivity } from './connectivity/webConnectivity';
import { CapacitorBrightness } from './brightness/capacitorBrightness';
import { WebBrightness } from './brightness/webBrightness';
import { DevAds } from './ads/devAds';
import type { ImageCacheIndex } from './imageCache/ImageCacheIndex';
import { sqliteImageIndex } from './imageCache/sqliteImageIndex';
import { Directory } from '@capacitor/filesystem';
import type { ClipboardPort } from './clipboard/ClipboardPort';
import { capacitorClipboard } from './clipboard/capacitorClipboard';
import type { MessagingPort } from './messaging/MessagingPort';
import { DevMessaging } from './messaging/devMessaging';
import { capacitorBackend } from './store/capacitorBackend';
import type { KeyValueBackend } from './store/KeyValueBackend';
import { webBackend } from './store/webBackend';
import { capacitorPicker } from './picker/capacitorPicker';
import type { PickerPort } from './picker/PickerPort';
import { capacitorStorage } from './storage/capacitorStorage';
import type { StoragePort } from './storage/StoragePort';
import { capacitorTransfer } from './transfer/capacitorTransfer';
import type { FileTransferPort } from './transfer/FileTransferPort';
import { webTransfer } from './transfer/webTransfer';
import { isNative, platformName } from './platform';

/** The device facilities the app runs on, chosen once at start-up. */
export interface Ports {
  storeBackend: KeyValueBackend;
  ads: AdsPort;
  messaging: MessagingPort;
  app: AppPort;
  brightness: BrightnessPort;
  connectivity: ConnectivityPort;
  /** Pictures of the network-image cache; the system may empty it. */
  cacheStorage: StoragePort;
  imageIndex: ImageCacheIndex;
  /** Downloaded books: external storage on Android, documents elsewhere. */
  storage: StoragePort;
  /** Downloads into storage (the PDF books). */
  transfer: FileTransferPort;
  clipboard: ClipboardPort;
  picker: PickerPort;
}

let current: Ports | undefined;

export function choosePorts(): Ports {
  const native = isNative();
  current = {
    storeBackend: native ? capacitorBackend() : webBackend(),
    // No native ads or messaging plugin exists yet: both run as development stand-ins on every platform.
    ads: new DevAds(),
    messaging: new DevMessaging(),
    app: native ? capacitorApp() : webApp(),
    brightness: native ? new CapacitorBrightness() : new WebBrightness(),
    connectivity: native ? capacitorConnectivity() : webConnectivity(),
    // Capacitor's file system and SQLite plugins carry their own web implementations.
    cacheStorage: capacitorStorage(Directory.Cache),
    imageIndex: sqliteImageIndex(),
    storage: capacitorStorage(platformName() === 'android' ? Directory.External : Directory.Documents),
    transfer: native ? capacitorTransfer() : webTransfer(() => ports().storage),
    clipboard: capacitorClipboard(),
    picker: capacitorPicker(),
  };
  return current;
}

export function ports(): Ports {
  return current ?? choosePorts();
}

/** Tests replace single ports with fakes. */
export function setPorts(overrides: Partial<Ports>): void {
  current = { ...ports(), ...overrides };
}
