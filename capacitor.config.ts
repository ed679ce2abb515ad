import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.kuravia.booking',
  appName: 'Kuravia',
  webDir: 'dist',
  backgroundColor: '#ffffffff',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_icon',
      iconColor: '#00B7F3',
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      androidIsEncryption: false,
    },
  },
  android: { allowMixedContent: false },
};

export default config;
