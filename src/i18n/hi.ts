// The app in Hindi, keyed by its English texts exactly as templates and code hold them (typing errors included).
// Polite Hindi (आप) as the laboratory writes to its patients; the words patients use for tests and the app are
// written in Devanagari, and so are the city names inside the laboratory's own sentences (About Us); the
// laboratory's name, city names beside the lab's answers, what the lab web service sends (but its fixed messages,
// hi-lab.ts), e-mail addresses and phone numbers stay as they are. One word names the laboratory's places: सेंटर.
// `{name}` stands for a value the app puts in; a sentence with <strong> or a link keeps the same tags.
// What the app adds to the first screen is in hi-start.ts, which comes with the app's own script; the dashboard's
// template is put into Hindi from here when the app is built.
import type { Catalogue } from '../app/language';
import { hindiStart } from './hi-start';

// The lab web service's fixed messages come in with these words, in a table of their own.
export { hindiLab } from './hi-lab';

export const hindi: Catalogue = {
  ...hindiStart,

  // Dashboard
  Welcome: 'स्वागत है',
  'Trusted diagnostics, close to you': 'भरोसेमंद जाँच, आपके पास',
  'My Lab Reports': 'मेरी लैब रिपोर्ट',
  'Sample Collection': 'घर से सैंपल कलेक्शन',
  'Make An Appointment': 'अपॉइंटमेंट लें',
  'News & Updates': 'समाचार और अपडेट',
  'Health<br>Packages': 'हेल्थ<br>पैकेज',
  'Location<br>and Maps': 'हमारे सेंटर<br>और नक्शा',

  // Login, sign-up, password, settings
  Email: 'ईमेल',
  Password: 'पासवर्ड',
  'Up to 30 characters.': 'ज़्यादा से ज़्यादा 30 अक्षर',
  'Keep me signed in on this phone': 'इस फ़ोन पर लॉग इन बनाए रखें',
  'Keep me signed in on this browser': 'इस ब्राउज़र पर लॉग इन बनाए रखें',
  'Forgot password?': 'पासवर्ड भूल गए?',
  'New Member?': 'नए सदस्य हैं?',
  'First Name': 'पहला नाम',
  'Last Name': 'सरनेम',
  'Email Id': 'ईमेल आईडी',
  City: 'शहर',
  Gender: 'लिंग',
  'Select Gender': 'लिंग चुनें',
  Male: 'पुरुष',
  Female: 'महिला',
  Mobile: 'मोबाइल',
  Register: 'रजिस्टर करें',
  'Forgot Password': 'पासवर्ड भूल गए',
  'Enter Your Email Id': 'अपनी ईमेल आईडी डालें',
  Submit: 'भेजें',
  'Change Password': 'पासवर्ड बदलें',
  'Current Password': 'मौजूदा पासवर्ड',
  'New Password': 'नया पासवर्ड',
  'Confirm New Password': 'नया पासवर्ड दोबारा डालें',
  Notification: 'सूचनाएँ',
  ON: 'चालू',
  OFF: 'बंद',
  Language: 'भाषा',
  'Change password?': 'पासवर्ड बदलें',
  'How we use your details: <a href="#" class="privacy-link">Privacy policy</a>':
    'हम आपकी जानकारी का उपयोग कैसे करते हैं: <a href="#" class="privacy-link">गोपनीयता नीति</a>',
  'Your account': 'आपका खाता',
  'Ask the laboratory to delete your account and your details.': 'लैब से अपना खाता और अपनी जानकारी हटाने को कहें।',

  // Deleting the account
  'Delete My Account': 'मेरा खाता हटाएँ',
  'Delete my account': 'मेरा खाता हटाएँ',
  'Keep my account': 'खाता रहने दें',
  'When you delete your account:': 'खाता हटाने पर:',
  'The laboratory deletes your account and your details.': 'लैब आपका खाता और आपकी जानकारी हटा देती है।',
  'Reports and bookings that the law requires the laboratory to keep are kept for as long as the law says.':
    'जो रिपोर्ट और बुकिंग कानून के अनुसार लैब को रखनी होती हैं, वे उतने समय तक रखी जाती हैं जितना कानून कहता है।',
  'This phone forgets you at once: you are logged out.': 'यह फ़ोन आपको तुरंत भूल जाता है: आप लॉग आउट हो जाते हैं।',
  'The laboratory confirms the deletion by phone or e-mail. Where can it reach you?':
    'लैब खाता हटाने की पुष्टि फ़ोन या ईमेल से करती है। वह आपसे कहाँ संपर्क करे?',
  'Please log in first: only a member can ask for the account to be deleted.':
    'कृपया पहले लॉग इन करें: खाता हटाने का अनुरोध केवल सदस्य कर सकते हैं।',
  'Delete your account? The laboratory deletes it and your details, keeping only what the law requires, and this phone forgets you now.':
    'अपना खाता हटाएँ? लैब इसे और आपकी जानकारी हटा देगी, केवल वही रखेगी जो कानून के अनुसार ज़रूरी है, और यह फ़ोन आपको अभी भूल जाएगा।',
  'Your request to delete your account has been sent to the laboratory with the name, contact number and e-mail address you gave. The laboratory will confirm by phone or e-mail.':
    'आपका खाता हटाने का अनुरोध आपके दिए नाम, संपर्क नंबर और ईमेल पते के साथ लैब को भेज दिया गया है। लैब फ़ोन या ईमेल से इसकी पुष्टि करेगी।',

  // Appointment
  Location: 'सेंटर',
  'Select City': 'शहर चुनें',
  'Select Location': 'सेंटर चुनें',
  'Select Date': 'तारीख़ चुनें',
  'Select Time': 'समय चुनें',
  // The appointment times: the value sent stays as the lab web service expects it
  '10:00 AM': 'सुबह 10:00',
  '10:30 AM': 'सुबह 10:30',
  '11:00 AM': 'सुबह 11:00',
  '11:30 AM': 'सुबह 11:30',
  '12:00 PM': 'दोपहर 12:00',
  '12:30 PM': 'दोपहर 12:30',
  '1:00 PM': 'दोपहर 1:00',
  '1:30 PM': 'दोपहर 1:30',
  '2:00 PM': 'दोपहर 2:00',
  '2:30 PM': 'दोपहर 2:30',
  '3:00 PM': 'दोपहर 3:00',
  '3:30 PM': 'दोपहर 3:30',
  '4:00 PM': 'शाम 4:00',
  '4:30 PM': 'शाम 4:30',
  '5:00 PM': 'शाम 5:00',
  'Reason For Appointment': 'अपॉइंटमेंट का कारण',
  Date: 'तारीख़',
  Time: 'समय',
  'Reason for Appointment': 'अपॉइंटमेंट का कारण',
  Edit: 'बदलें',
  Name: 'नाम',
  'Mobile No.': 'मोबाइल नंबर',
  'Call to remind me this appointment': 'इस अपॉइंटमेंट की याद दिलाने के लिए मुझे कॉल करें',
  'Receive a confirmation on mail': 'पुष्टि का ईमेल मुझे भेजें',
  'Please email me with special offers and health information from Qelmar Pathology':
    'Qelmar Pathology के ख़ास ऑफ़र और सेहत से जुड़ी जानकारी मुझे ईमेल पर भेजें',
  Continue: 'आगे बढ़ें',
  'Thank You': 'धन्यवाद',
  'Our executive will call you soon to confirm your appointment.':
    'हमारे प्रतिनिधि जल्द ही आपको फ़ोन करके आपका अपॉइंटमेंट पक्का करेंगे।',
  'Be Healthy!': 'स्वस्थ रहें!',
  // The chosen date in the summary ("Dec 24, 2026" → "24 दिसंबर 2026")
  '{month} {day}, {year}': '{day} {month} {year}',
  Jan: 'जनवरी',
  Feb: 'फ़रवरी',
  Mar: 'मार्च',
  Apr: 'अप्रैल',
  May: 'मई',
  Jun: 'जून',
  Jul: 'जुलाई',
  Aug: 'अगस्त',
  Sep: 'सितंबर',
  Oct: 'अक्टूबर',
  Nov: 'नवंबर',
  Dec: 'दिसंबर',

  // Sample collection
  'Myself Sample': 'अपना सैंपल',
  'Sample for Other': 'किसी और का सैंपल',
  Address: 'पता',
  'Which tests do you need?': 'कौन-सी जाँच करानी है?',
  'YYYY-MM-DD': 'वर्ष-माह-दिन (YYYY-MM-DD)',
  'Please note that we are accepting online request during our operational hours that is 8:00 A.M to 7:00 P.M (Monday to Saturday) and 8:00 A.M to 2:00 P.M (Sunday). All Online request will be processed after confirmation call from our executive':
    'कृपया ध्यान दें: हम ऑनलाइन अनुरोध कामकाज के समय में ही लेते हैं, यानी सुबह 8:00 से शाम 7:00 बजे तक (सोमवार से शनिवार) और सुबह 8:00 से दोपहर 2:00 बजे तक (रविवार)। हमारे प्रतिनिधि फ़ोन पर पुष्टि करेंगे, उसके बाद ही अनुरोध आगे बढ़ेगा।',

  // Health checkup packages
  'Health Checkup Packages': 'हेल्थ चेकअप पैकेज',
  'Select your location for seeing available health packages': 'उपलब्ध हेल्थ पैकेज देखने के लिए अपना शहर चुनें',
  'health checkup': 'हेल्थ चेकअप',
  packages: 'पैकेज',
  'Prevention is always better than cure': 'इलाज से बेहतर है बचाव',
  'Book Now from one of the Health Checkup Packages': 'इनमें से कोई हेल्थ चेकअप पैकेज अभी बुक करें',
  'Book Now': 'अभी बुक करें',
  'More details': 'पूरी जानकारी',
  'Actual Price': 'मूल कीमत',
  'Offer Price': 'छूट के बाद कीमत',
  Discount: 'छूट',
  'Package comprises the following tests:': 'इस पैकेज में ये जाँचें शामिल हैं:',
  Advantage: 'फ़ायदे',
  'Convenient and Time Saving': 'आसान और समय की बचत',
  'Free Family Health Card': 'मुफ़्त फ़ैमिली हेल्थ कार्ड',
  'Gift a Health Package to someone you care': 'अपने किसी प्रियजन को हेल्थ पैकेज उपहार में दें',
  'Check your Report Online': 'अपनी रिपोर्ट ऑनलाइन देखें',
  Previous: 'पिछला',
  next: 'अगला',
  'Order Preview': 'आपका ऑर्डर',
  'No Package found': 'कोई पैकेज नहीं मिला',
  'Book {package}': '{package} बुक करें',
  'Remove {package}': '{package} हटाएँ',
  Total: 'कुल',
  'Confirm Booking': 'बुकिंग पक्की करें',
  'Add more Packages': 'और पैकेज जोड़ें',
  'Booking Confirmed!': 'आपकी बुकिंग पक्की हो गई!',
  '<strong>Thank You</strong> for selecting our services. Your booking is confirmed now, our executive will contact you shortly.':
    'हमारी सेवाएँ चुनने के लिए <strong>धन्यवाद</strong>। आपकी बुकिंग पक्की हो गई है, हमारे प्रतिनिधि जल्द ही आपसे संपर्क करेंगे।',
  'You can also call or email on': 'आप हमें यहाँ कॉल या ईमेल भी कर सकते हैं',
  'Phone:': 'फ़ोन:',
  'E-mail:': 'ईमेल:',

  // News
  News: 'समाचार',
  news: 'समाचार',
  'News Update': 'ताज़ा समाचार',
  More: 'और पढ़ें',

  // Locations and branches
  'Location And Maps': 'हमारे सेंटर और नक्शा',
  Map: 'नक्शा',
  'Corporate Office': 'मुख्य कार्यालय',
  'Our Branches': 'हमारे सेंटर',
  'E-mail': 'ईमेल',
  Telephone: 'टेलीफ़ोन',
  Phone: 'फ़ोन',
  'Branches in {city}': '{city} के सेंटर',
  'Our Branches: {city}': 'हमारे सेंटर: {city}',
  'Close {branch}': '{branch} की जानकारी छिपाएँ',
  'This place cannot be shown on the map.': 'यह जगह नक्शे पर नहीं दिखाई जा सकती।',
  Directions: 'रास्ता देखें',
  'Directions to {place}': '{place} का रास्ता देखें',
  'Near me': 'मेरे आस-पास',
  'Your position stays on this phone: it is used only to find the branches nearest you.':
    'आपकी लोकेशन इसी फ़ोन में रहती है; इसका इस्तेमाल सिर्फ़ पास के सेंटर ढूँढने में होता है।',
  'Branches nearest you': 'आपके सबसे नज़दीकी सेंटर',
  'Finding your position…': 'आपकी लोकेशन पता की जा रही है…',
  'Your position was not shared, so the nearest branches cannot be found. Please choose your city below.':
    'आपने अपनी लोकेशन शेयर नहीं की, इसलिए सबसे नज़दीकी सेंटर नहीं ढूँढे जा सकते। कृपया नीचे अपना शहर चुनें।',
  'Your phone could not tell its position. Please choose your city below.':
    'फ़ोन से आपकी लोकेशन नहीं मिल पाई। कृपया नीचे अपना शहर चुनें।',
  'Your position did not come in time. Please try again, or choose your city below.':
    'आपकी लोकेशन समय पर नहीं मिल पाई। कृपया फिर कोशिश करें, या नीचे अपना शहर चुनें।',
  'Where our branches are is not known just now. Please choose your city below.':
    'हमारे सेंटर की जगह अभी पता नहीं है। कृपया नीचे अपना शहर चुनें।',
  'None of our branches is within {km} km of you. Please choose your city below.':
    'आपसे {km} किमी के भीतर हमारा कोई सेंटर नहीं है। कृपया नीचे अपना शहर चुनें।',
  'Our branches nearest you, the nearest first:': 'आपके सबसे नज़दीक हमारे सेंटर (सबसे नज़दीकी ऊपर):',
  '{km} km': '{km} किमी',

  // Enquiry
  'Please fill in the fields below.': 'कृपया नीचे दी गई जानकारी भरें।',
  'Contact No.': 'संपर्क नंबर',
  'Email Address': 'ईमेल पता',
  'Post Your Message Here': 'अपना संदेश यहाँ लिखें',

  // About Us
  'The reception and sample counters of the Qelmar Pathology laboratory': 'Qelmar Pathology लैब का रिसेप्शन और सैंपल काउंटर',
  'Committed to Diagnostic Excellence': 'सटीक जाँच के लिए समर्पित',
  'About Qelmar Pathology & Diagnostic Laboratory': 'Qelmar Pathology & Diagnostic Laboratory के बारे में',
  'Dr. Raghunath Prasad Saxena, founder': 'डॉ. रघुनाथ प्रसाद सक्सेना, संस्थापक',
  'Qelmar Pathology was founded in 1988 in Prayagraj by Dr. Raghunath Prasad Saxena, MBBS, MD (Pathology), FIAC, with a single microscope, a small reception room and one simple promise: every report that leaves the laboratory must be one the doctor can trust. Patients and physicians of the city soon came to know the laboratory for its careful work and its plain, honest advice.':
    'Qelmar Pathology की स्थापना 1988 में प्रयागराज में डॉ. रघुनाथ प्रसाद सक्सेना, MBBS, MD (Pathology), FIAC ने की थी। शुरुआत एक माइक्रोस्कोप, एक छोटे-से रिसेप्शन कक्ष और एक सीधे-से वादे से हुई: लैब से निकलने वाली हर रिपोर्ट ऐसी हो, जिस पर डॉक्टर पूरा भरोसा कर सकें। जल्द ही शहर के मरीज़ और डॉक्टर इस लैब को इसके सावधानी भरे काम और सीधी, ईमानदार सलाह के लिए जानने लगे।',
  "Before starting the laboratory, Dr. Saxena served for many years as Professor and Head of the Department of Pathology at the Government Medical College, Prayagraj, where he taught a generation of pathologists and guided the college's blood bank and cytology services.":
    'लैब शुरू करने से पहले डॉ. सक्सेना कई वर्षों तक गवर्नमेंट मेडिकल कॉलेज, प्रयागराज में पैथोलॉजी विभाग के प्रोफ़ेसर और विभागाध्यक्ष रहे। वहाँ उन्होंने पैथोलॉजिस्ट की एक पूरी पीढ़ी को पढ़ाया और कॉलेज के ब्लड बैंक और साइटोलॉजी सेवाओं का मार्गदर्शन किया।',
  'From routine blood and urine tests, the laboratory has grown to offer more than 1,500 investigations, including biochemistry, haematology, microbiology, histopathology, hormone and molecular tests, with collection centres across Uttar Pradesh. Every sample is processed on calibrated analysers with daily internal quality control and regular external quality assessment, and every report is checked by a qualified pathologist before it is released.':
    'खून और पेशाब की सामान्य जाँचों से शुरू होकर आज यह लैब 1,500 से ज़्यादा जाँचें करती है, जिनमें बायोकेमिस्ट्री, हीमैटोलॉजी, माइक्रोबायोलॉजी, हिस्टोपैथोलॉजी, हार्मोन और मॉलिक्यूलर जाँचें शामिल हैं, और पूरे उत्तर प्रदेश में इसके सेंटर हैं। हर सैंपल की जाँच कैलिब्रेट की गई मशीनों पर होती है, जिनका रोज़ अंदरूनी क्वालिटी कंट्रोल और नियमित रूप से बाहरी क्वालिटी जाँच होती है, और हर रिपोर्ट जारी होने से पहले एक योग्य पैथोलॉजिस्ट उसे जाँचते हैं।',
  'An automated analyser in the biochemistry section': 'बायोकेमिस्ट्री विभाग की एक ऑटोमैटिक जाँच मशीन',
  "A pathologist's microscope in the histopathology section": 'हिस्टोपैथोलॉजी विभाग में पैथोलॉजिस्ट का माइक्रोस्कोप',

  // Help
  'A phone showing a test report': 'टेस्ट रिपोर्ट दिखाता एक फ़ोन',
  'A. How to view test Report': 'क. टेस्ट रिपोर्ट कैसे देखें',
  'Open the <strong>My Lab Reports</strong> option from the home page of the app.':
    'ऐप के होम पेज पर <strong>मेरी लैब रिपोर्ट</strong> खोलें।',
  'The home page of the app with the My Lab Reports tile':
    'ऐप का होम पेज, जिस पर मेरी लैब रिपोर्ट (My Lab Reports) का बटन है',
  'The report login page with the User ID and Password fields':
    'रिपोर्ट का लॉग इन पेज, जिसमें User ID और Password भरने की जगह है',
  'Enter the User ID and Password printed on your <strong>Report Collection Slip</strong>, the paper handed to you when your sample was taken.':
    'अपनी <strong>रिपोर्ट कलेक्शन स्लिप</strong> पर छपी User ID और Password डालें। यह वह पर्ची है जो सैंपल देते समय आपको दी गई थी।',
  'Tap <strong>Submit</strong>.': '<strong>Submit</strong> पर टैप करें।',
  'Your report opens as a PDF document. Tap <strong>Download</strong> above the report to keep a copy on your phone.':
    'आपकी रिपोर्ट PDF फ़ाइल के रूप में खुलेगी। उसकी कॉपी अपने फ़ोन में रखने के लिए रिपोर्ट के ऊपर <strong>Download</strong> पर टैप करें।',
  'Note:': 'ध्यान दें:',
  'Reports stay online for 30 days after the date of the test. For an older report, please ask at the laboratory or any of our collection centres.':
    'रिपोर्ट जाँच की तारीख़ से 30 दिन तक ऑनलाइन रहती है। इससे पुरानी रिपोर्ट के लिए कृपया लैब या हमारे किसी भी सेंटर पर पूछें।',
  'Reports are withheld while the payment for a test is only partly made; they are released as soon as the bill is cleared.':
    'जाँच का भुगतान अधूरा रहने तक रिपोर्ट रोकी जाती है; बिल चुकता होते ही रिपोर्ट जारी कर दी जाती है।',
  'Some tests, such as cultures and biopsies, take several days; their reports are put online when they are ready, later than the others of the same visit.':
    'कल्चर और बायोप्सी जैसी कुछ जाँचों में कई दिन लगते हैं; उनकी रिपोर्ट तैयार होने पर ऑनलाइन आती है, उसी दिन की बाकी रिपोर्टों के बाद।',
  'If the report login fails, type the User ID and Password exactly as the slip prints them, or log in on our web site <a class="website" href="#">www.qelmarpathology.com</a>.':
    'अगर रिपोर्ट में लॉग इन न हो पाए, तो User ID और Password ठीक वैसे ही लिखें जैसे स्लिप पर छपे हैं, या हमारी वेबसाइट <a class="website" href="#">www.qelmarpathology.com</a> पर लॉग इन करें।',
  'If the problem persists, please call the laboratory on <a href="tel:05322460011" class="phone">0532-2460011</a>: our staff will be glad to help you with your report.':
    'अगर फिर भी परेशानी बनी रहे, तो कृपया लैब को <a href="tel:05322460011" class="phone">0532-2460011</a> पर फ़ोन करें: हमारा स्टाफ़ आपकी रिपोर्ट के लिए ख़ुशी से आपकी मदद करेगा।',

  // Rate Us
  'Rate us': 'रेटिंग दें',
  'Rate This': 'अपनी रेटिंग चुनें',
  '1 star': '1 स्टार',
  '2 stars': '2 स्टार',
  '3 stars': '3 स्टार',
  '4 stars': '4 स्टार',
  '5 stars': '5 स्टार',
  'Add your review': 'अपनी राय लिखें',
  // The rating plug-in's prompt
  'Would you mind rating %@?': 'क्या आप %@ को रेटिंग देंगे?',
  "It won't take more than a minute and helps to promote our app. Thanks for your support!":
    'इसमें एक मिनट से ज़्यादा नहीं लगेगा, और इससे दूसरों को भी हमारे ऐप के बारे में पता चलेगा। आपके सहयोग के लिए धन्यवाद!',
  'No, Thanks': 'नहीं, धन्यवाद',
  'Remind Me Later': 'बाद में याद दिलाएँ',
  'Rate It Now': 'अभी रेटिंग दें',
  'Yes!': 'हाँ!',
  'Not really': 'नहीं',
  'Do you like using %@': 'क्या आपको %@ इस्तेमाल करना अच्छा लगता है?',
  'Mind giving us some feedback?': 'क्या आप हमें अपनी राय बताएँगे?',

  // Alerts: titles, field checks, time-outs, the remove question
  Error: 'ध्यान दें',
  Success: 'सफल',
  'Server not responding. Please try again later.': 'सर्वर से जवाब नहीं मिल रहा है। कृपया थोड़ी देर बाद फिर कोशिश करें।',
  'Failed from timeout': 'सूची लोड नहीं हो पाई। कृपया फिर कोशिश करें।',
  'Please fill all the fields': 'कृपया सभी जानकारी भरें',
  'Email Id or Password cannot be kept blank.': 'कृपया ईमेल आईडी और पासवर्ड भरें, इन्हें खाली नहीं छोड़ा जा सकता।',
  'Email Id cannot be kept blank.': 'कृपया ईमेल आईडी भरें, इसे खाली नहीं छोड़ा जा सकता।',
  'Please enter valid 10 digits mobile number.': 'कृपया 10 अंकों का सही मोबाइल नंबर डालें।',
  'Please enter valid Email.': 'कृपया सही ईमेल डालें।',
  'Please enter valid contact number': 'कृपया सही संपर्क नंबर डालें',
  'Please enter valid date format(Ex.YYYY-MM-DD).': 'कृपया तारीख़ सही रूप में डालें (उदाहरण: YYYY-MM-DD)।',
  'Please select present or future date': 'कृपया आज की या आगे की तारीख़ चुनें',
  'Please select tomorrow or future date': 'कृपया कल की या उसके बाद की तारीख़ चुनें',
  'Please select at least one package': 'कृपया कम से कम एक पैकेज चुनें',
  'Do you want to delete this package?': 'क्या आप यह पैकेज हटाना चाहते हैं?',
  // The buttons of the shell's dialogs
  OK: 'ठीक है',
  Cancel: 'रद्द करें',
  // A screen whose load got no answer
  'This could not be loaded.': 'यह लोड नहीं हो पाया।',
  'Try again': 'फिर कोशिश करें',
  // A request to the laboratory that got no answer
  'Not sent: this phone is offline. What you entered is still here: send it again once you are online.':
    'नहीं भेजा गया: यह फ़ोन ऑफ़लाइन है। आपकी भरी जानकारी यहीं है: ऑनलाइन होने पर फिर से भेजें।',
  'Not sent: Qelmar Pathology could not be reached. What you entered is still here: please try again in a moment.':
    'नहीं भेजा गया: Qelmar Pathology से संपर्क नहीं हो पाया। आपकी भरी जानकारी यहीं है: कृपया थोड़ी देर में फिर कोशिश करें।',
  'Not sent: that is too many packages to book at once. Your packages are still here: please book fewer at a time.':
    'नहीं भेजा गया: एक साथ बुक करने के लिए ये बहुत ज़्यादा पैकेज हैं। आपके पैकेज यहीं हैं: कृपया एक बार में कम पैकेज बुक करें।',
  'No answer came from Qelmar Pathology in time. Your request may still have reached the laboratory: please call us before you send it again.':
    'Qelmar Pathology से समय पर जवाब नहीं आया। हो सकता है आपका अनुरोध लैब तक पहुँच गया हो: दोबारा भेजने से पहले कृपया हमें फ़ोन करें।',

  // Rate Us: what happens with the stars, and where the store is
  'If you are using our app, would you mind taking a moment to rate it?':
    'अगर आप हमारा ऐप इस्तेमाल करते हैं, तो क्या आप एक पल निकालकर इसे रेटिंग देंगे?',
  'Please choose your stars first.': 'कृपया पहले अपने स्टार चुनें।',
  'Thank you! Please give your stars again on the store page that opens now: only there do they count.':
    'धन्यवाद! अभी खुलने वाले स्टोर पेज पर अपने स्टार फिर से दें: रेटिंग वहीं गिनी जाती है।',
  'Thank you! Please give your stars again on the store page that opens now, and paste your review there: it is copied, for other patients to read.':
    'धन्यवाद! अभी खुलने वाले स्टोर पेज पर अपने स्टार फिर से दें और अपना रिव्यू वहाँ पेस्ट करें: वह कॉपी हो गया है, ताकि दूसरे मरीज़ उसे पढ़ सकें।',
  'The app cannot be rated from this browser yet.': 'इस ब्राउज़र से अभी ऐप को रेटिंग नहीं दी जा सकती।',

  // The limit of a free-text field, beside it
  'Up to 9,000 characters; a Hindi letter counts as nine.':
    'अधिकतम 9,000 अक्षर; हिन्दी का हर अक्षर नौ अक्षरों के बराबर गिना जाता है।',

  // A copy kept on the phone, shown until the new answer comes ("as of 14:05, 2 January")
  'Saved on this phone: as of {time}, {day} {month}': 'इस फ़ोन पर सहेजी गई जानकारी: {day} {month}, {time} तक की',
  January: 'जनवरी',
  February: 'फ़रवरी',
  March: 'मार्च',
  April: 'अप्रैल',
  June: 'जून',
  July: 'जुलाई',
  August: 'अगस्त',
  September: 'सितंबर',
  October: 'अक्टूबर',
  November: 'नवंबर',
  December: 'दिसंबर',

  // The forms that remember the patient's contact details
  'Remember my contact details on this phone': 'इस फ़ोन पर मेरा संपर्क विवरण याद रखें',

  // Reminders, Add to calendar and My requests
  'Reminders of the appointments and home collections you request: at 18:00 the evening before, and an hour before the time you asked for.':
    'आपके माँगे अपॉइंटमेंट और घर से सैंपल कलेक्शन के रिमाइंडर: एक दिन पहले शाम 18:00 बजे, और आपके माँगे समय से एक घंटा पहले।',
  'In a browser they come only while the app is open in it. Add the visit to your calendar to be reminded otherwise.':
    'ब्राउज़र में रिमाइंडर तभी आते हैं जब ऐप उसमें खुला हो। वरना याद दिलाने के लिए विज़िट को अपने कैलेंडर में जोड़ें।',
  'Reminders stay off: this app may not show notifications. Allow them in the settings of the phone or the browser, then turn this on again.':
    'रिमाइंडर बंद रहेंगे: इस ऐप को सूचनाएँ दिखाने की अनुमति नहीं है। फ़ोन या ब्राउज़र की सेटिंग्स में अनुमति दें, फिर इसे दोबारा चालू करें।',
  'Your appointment': 'आपका अपॉइंटमेंट',
  'Your home sample collection': 'आपका घर से सैंपल कलेक्शन',
  'Tomorrow at {time}, {centre}: the time you requested. The laboratory confirms it by phone.':
    'कल {time}, {centre}: यह आपका माँगा हुआ समय है। लैब फ़ोन पर इसकी पुष्टि करती है।',
  'Today at {time}, {centre}: the time you requested. The laboratory confirms it by phone.':
    'आज {time}, {centre}: यह आपका माँगा हुआ समय है। लैब फ़ोन पर इसकी पुष्टि करती है।',
  'Tomorrow: the day you requested for your home sample collection. The laboratory confirms the time by phone.':
    'कल: घर से सैंपल कलेक्शन के लिए आपका माँगा हुआ दिन। लैब फ़ोन पर समय की पुष्टि करती है।',
  'Qelmar Pathology appointment (requested)': 'Qelmar Pathology अपॉइंटमेंट (माँगा गया)',
  'Qelmar Pathology home sample collection (requested)': 'Qelmar Pathology घर से सैंपल कलेक्शन (माँगा गया)',
  'The time you requested. The laboratory confirms it by phone.': 'यह आपका माँगा हुआ समय है। लैब फ़ोन पर इसकी पुष्टि करती है।',
  'Reminders are off: turn on Notification in Settings.': 'रिमाइंडर बंद हैं: सेटिंग्स में सूचनाएँ चालू करें।',
  'No reminder to come: its times have passed.': 'कोई रिमाइंडर बाकी नहीं: उनका समय निकल चुका है।',
  'The reminders could not be set on this phone.': 'इस फ़ोन पर रिमाइंडर सेट नहीं हो सके।',
  'Reminders: {times}': 'रिमाइंडर: {times}',
  'Add to calendar': 'कैलेंडर में जोड़ें',
  'The appointments, home collections and package bookings you sent from this phone and the laboratory accepted, newest first. The laboratory confirms each by phone.':
    'इस फ़ोन से भेजे गए वे अपॉइंटमेंट, घर से सैंपल कलेक्शन और पैकेज बुकिंग जिन्हें लैब ने स्वीकार किया, सबसे नए पहले। लैब हर एक की पुष्टि फ़ोन पर करती है।',
  'Call the laboratory': 'लैब को फ़ोन करें',
  'Log in to see the requests you sent from this phone.': 'इस फ़ोन से भेजे गए अपने अनुरोध देखने के लिए लॉग इन करें।',
  'No requests sent from this phone yet.': 'इस फ़ोन से अभी तक कोई अनुरोध नहीं भेजा गया।',
  Appointment: 'अपॉइंटमेंट',
  'Home sample collection': 'घर से सैंपल कलेक्शन',
  'Package booking': 'पैकेज बुकिंग',
  Tests: 'टेस्ट',
  Sent: 'भेजा गया',
  "The laboratory's answer": 'लैब का जवाब',
  Remove: 'हटाएँ',
  Keep: 'रखें',
  'Remove this request from this phone? Its reminders are cancelled.':
    'यह अनुरोध इस फ़ोन से हटाएँ? इसके रिमाइंडर रद्द हो जाएँगे।',

  // Why Login comes, and what was booked
  'Please log in to book your packages.': 'अपने पैकेज बुक करने के लिए कृपया लॉग इन करें।',
  'You booked': 'आपने ये पैकेज बुक किए',
};
