// The Hindi of what the first screen can show: the frame, the dashboard and the notice bar. It comes with the
// app's own script, so a start in Hindi draws the dashboard without waiting for the whole catalogue (hi.ts), which
// is taken in after that first frame.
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
  Settings: 'सेटिंग्स',
  Logout: 'लॉग आउट',
  'Loading, please wait': 'लोड हो रहा है, कृपया प्रतीक्षा करें',

  // Dashboard
  Welcome: 'स्वागत है',
  'Trusted diagnostics, close to you': 'भरोसेमंद जाँच, आपके पास',
  'My Lab Reports': 'मेरी लैब रिपोर्ट',
  'Sample Collection': 'सैंपल कलेक्शन',
  'Make An Appointment': 'अपॉइंटमेंट लें',
  'News & Updates': 'समाचार और अपडेट',
  'Health<br>Packages': 'हेल्थ<br>पैकेज',
  'Location<br>and Maps': 'हमारे सेंटर<br>और नक्शा',

  // The notice bar: the connection, and a new version of the web app
  'No internet connection': 'इंटरनेट कनेक्शन नहीं है',
  'Could not reach Qelmar Pathology. Please check your connection and try again.':
    'Qelmar Pathology से संपर्क नहीं हो सका। कृपया अपना कनेक्शन जाँचें और फिर कोशिश करें।',
  'A new version is ready': 'ऐप का नया वर्ज़न तैयार है',
  Reload: 'रीलोड करें',
};
