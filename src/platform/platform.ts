import { Capacitor } from '@capacitor/core';

/** True inside the Android/iOS shells; the web implementation of every port serves otherwise. */
export const isNative = (): boolean => Capacitor.isNativePlatform();

export const platformName = (): string => Capacitor.getPlatform();
