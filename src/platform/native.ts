// The Capacitor shell's services. Loaded only inside the shell, so the browser build does not carry them.
import { Dialog } from '@capacitor/dialog';
import { SplashScreen } from '@capacitor/splash-screen';
import { AppLauncher } from '@capacitor/app-launcher';
import { App } from '@capacitor/app';
import type { Platform } from './platform';

export const nativePlatform: Platform = {
  alert(message, title) {
    void Dialog.alert({ title, message, buttonTitle: 'OK' });
  },
  async confirm(message) {
    const { value } = await Dialog.confirm({ message, okButtonTitle: 'OK', cancelButtonTitle: 'Cancel' });
    return value;
  },
  showSplash() {
    void SplashScreen.show();
  },
  openSystemBrowser(address) {
    void AppLauncher.openUrl({ url: address });
  },
  exitApp() {
    void App.exitApp();
  },
  onBackButton(handler) {
    // @capacitor/app makes Android's back key reach the document as Cordova's "backbutton" event.
    document.addEventListener('backbutton', handler);
  },
  onDeviceReady(handler) {
    // The shell is ready by the time our script runs: there is no later event to wait for.
    handler();
  },
};
