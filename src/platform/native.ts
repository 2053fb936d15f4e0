// The Capacitor shell's services. Loaded only inside the shell, so the browser build does not carry them.
import { Dialog } from '@capacitor/dialog';
import { SplashScreen } from '@capacitor/splash-screen';
import { AppLauncher } from '@capacitor/app-launcher';
import { App } from '@capacitor/app';
import type { Platform } from './platform';

export const nativePlatform: Platform = {
  alert(message, title, ok = 'OK') {
    void Dialog.alert({ title, message, buttonTitle: ok });
  },
  async confirm(message, { ok, cancel } = { ok: 'OK', cancel: 'Cancel' }) {
    const { value } = await Dialog.confirm({ message, okButtonTitle: ok, cancelButtonTitle: cancel });
    return value;
  },
  showSplash() {
    void SplashScreen.show({ autoHide: true, showDuration: 1500 });
  },
  openSystemBrowser(address) {
    void AppLauncher.openUrl({ url: address });
  },
  exitApp() {
    void App.exitApp();
  },
  onBackButton(handler) {
    // Listening through @capacitor/app also stops Android's own back navigation, so the app alone decides.
    void App.addListener('backButton', () => handler());
  },
  onDeviceReady(handler) {
    // The shell is ready by the time our script runs: there is no later event to wait for.
    handler();
  },
};
