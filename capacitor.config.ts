import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qkwy.app',
  appName: '青柯文苑',
  webDir: 'dist',
  plugins: {
    // What the start-up sets, already in place before the first page: transparent, over the page, dark icons.
    StatusBar: { overlaysWebView: true, backgroundColor: '#00000000', style: 'LIGHT' },
  },
};

export default config;
