// The Hindi of what the app adds to the first screen: the menus' entries (a member's or a visitor's join the
// dashboard's menu, and a member is named there), the busy overlays and the notice bar. It comes with the app's
// own script beside the dashboard's template, which is put into Hindi when the app is built, so a start in Hindi
// draws the dashboard without waiting for the whole catalogue (hi.ts), which is taken in after that first frame.
import type { Catalogue } from '../app/language';

export const hindiStart: Catalogue = {
  // The frame: header bar, menus, busy overlays
  Back: 'वापस',
  Menu: 'मेन्यू',
  Home: 'होम',
  'About Us': 'हमारे बारे में',
  Enquiry: 'पूछताछ',
  'Rate Us': 'रेटिंग दें',
  Help: 'सहायता',
  'My requests': 'मेरे अनुरोध',
  Settings: 'सेटिंग्स',
  Logout: 'लॉग आउट',
  // A visitor's way in, and a member named at the top of the menu
  Login: 'लॉग इन',
  'Sign Up': 'साइन अप',
  'You are signed in': 'आप लॉग इन हैं',
  'Loading, please wait': 'लोड हो रहा है, कृपया प्रतीक्षा करें',

  // The notice bar: the connection, and a new version of the web app
  'No internet connection': 'इंटरनेट कनेक्शन नहीं है',
  'Could not reach Qelmar Pathology. Please check your connection and try again.':
    'Qelmar Pathology से संपर्क नहीं हो सका। कृपया अपना कनेक्शन जाँचें और फिर कोशिश करें।',
  'What you wrote is too long for Qelmar Pathology to take. Please shorten it and try again.':
    'आपने जो लिखा है वह Qelmar Pathology के लिए बहुत लंबा है। कृपया उसे छोटा करके फिर कोशिश करें।',
  'A new version is ready': 'ऐप का नया वर्ज़न तैयार है',
  Reload: 'रीलोड करें',
};
