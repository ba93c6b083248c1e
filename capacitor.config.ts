/**
 * The Android and iOS shells: the same web build inside a native web view.
 * `npm run shells` builds the app, writes the app's name, id, version and
 * pictures into android/ and ios/ and copies the build in (`cap sync`).
 */
import type { CapacitorConfig } from '@capacitor/cli'

export const APP_ID = 'com.qelvaro.app'
export const APP_NAME = 'Qelvaro'

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  webDir: 'dist',
  android: {
    // The web view stays clear of the system bars, so a page's own title row starts under the status bar.
    adjustMarginsForEdgeToEdge: 'force',
  },
  plugins: {
    // Requests go through the phone's own HTTP stack: the API and file hosts are other origins than the shell's.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchShowDuration: 1500, launchAutoHide: true, backgroundColor: '#FFFFFF', showSpinner: false },
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: '#F8F8F8' },
  },
}

export default config
