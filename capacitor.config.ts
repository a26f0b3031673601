import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvanta.mobile',
  appName: 'Orvanta',
  webDir: 'www',
  plugins: {
    // Requests go through the native HTTP stack on devices: no CORS, the platform's TLS.
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
