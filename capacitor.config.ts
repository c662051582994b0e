import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qkwy.app',
  appName: '青柯文苑',
  webDir: 'dist',
};

export default config;
