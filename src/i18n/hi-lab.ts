// The lab web service's fixed messages in Hindi: the refusals, the pagers' ends and the successes its answers are
// known to carry, keyed by the message exactly as sent (blanks around it aside). A message not here, or one that
// names the patient or a count, shows as it came. Loaded with the whole catalogue (hi.ts).
import type { Catalogue } from '../app/language';

/**
 * Letter case, spelling and the closing full stop are all part of a key, so near twins need
 * entries of their own: 'Invalid Email Id or Password.' and 'Invalid email or password' are two
 * keys, and each Hindi value ends as its English does, with or without the stop. Correcting the
 * spelling of a key such as 'Please select atleast one package' would make it a different key, and
 * the message sent with the old spelling would no longer have an entry. Success is also a key of
 * the main catalogue, with the same Hindi; change both together to keep them alike.
 */
export const hindiLab: Catalogue = {
  // Logging in, signing up and the password
  'Login successful.': 'लॉग इन हो गया।',
  'The Email Id or password you entered is incorrect.': 'आपकी डाली गई ईमेल आईडी या पासवर्ड सही नहीं है।',
  'The password you entered is incorrect.': 'आपका डाला गया पासवर्ड सही नहीं है।',
  'Invalid Email Id or Password.': 'ईमेल आईडी या पासवर्ड सही नहीं है।',
  'Invalid email or password': 'ईमेल या पासवर्ड सही नहीं है',
  'Wrong password': 'पासवर्ड ग़लत है',
  'Too many attempts to log in. Please try again in a few minutes.':
    'लॉग इन की बहुत ज़्यादा कोशिशें हो गई हैं। कृपया कुछ मिनट बाद फिर कोशिश करें।',
  'The service is busy. Please try again in a moment.': 'सर्विस अभी व्यस्त है। कृपया थोड़ी देर में फिर कोशिश करें।',
  'The demo service takes no more members for now. Please log in with the demo account.':
    'डेमो सर्विस अभी और सदस्य नहीं ले रही है। कृपया डेमो खाते से लॉग इन करें।',
  'Please enter a valid Email Id.': 'कृपया सही ईमेल आईडी डालें।',
  'Please select your gender.': 'कृपया अपना लिंग चुनें।',
  'Please enter a valid 10 digit mobile number.': 'कृपया 10 अंकों का सही मोबाइल नंबर डालें।',
  'This Email Id is already registered. Please login.': 'यह ईमेल आईडी पहले से रजिस्टर है। कृपया लॉग इन करें।',
  'Thank you for registering.': 'रजिस्टर करने के लिए धन्यवाद।',
  'Please login again to change your password.': 'पासवर्ड बदलने के लिए कृपया फिर से लॉग इन करें।',
  'Your current password is incorrect.': 'आपका मौजूदा पासवर्ड सही नहीं है।',
  'New password and confirm password do not match.': 'नया पासवर्ड और दोबारा डाला गया पासवर्ड एक जैसे नहीं हैं।',
  'Your password has been changed.': 'आपका पासवर्ड बदल दिया गया है।',
  'Your password has been changed successfully. Please login with your new password.':
    'आपका पासवर्ड बदल दिया गया है। कृपया नए पासवर्ड से लॉग इन करें।',
  'This Email Id is not registered with us.': 'यह ईमेल आईडी हमारे यहाँ रजिस्टर नहीं है।',
  'A link to reset your password has been sent to your registered Email Id.':
    'पासवर्ड दोबारा सेट करने का लिंक आपकी रजिस्टर की हुई ईमेल आईडी पर भेज दिया गया है।',

  // Cities, centres and packages
  'The office details are being updated.': 'मुख्य कार्यालय की जानकारी अपडेट की जा रही है।',
  'No collection centres are listed for this city.': 'इस शहर का कोई सेंटर अभी सूची में नहीं है।',
  'No health checkup packages are offered in this city yet.': 'इस शहर में अभी कोई हेल्थ चेकअप पैकेज नहीं है।',
  'No packages are offered in this city yet.': 'इस शहर में अभी कोई पैकेज नहीं है।',
  'This package is no longer offered.': 'यह पैकेज अब उपलब्ध नहीं है।',
  'Please choose the previous or the next package.': 'कृपया पिछला या अगला पैकेज चुनें।',
  'This is the first package.': 'यह पहला पैकेज है।',
  'This is the last package.': 'यह आख़िरी पैकेज है।',
  'Please select atleast one package': 'कृपया कम से कम एक पैकेज चुनें',
  'One of the chosen packages is no longer offered.': 'चुने गए पैकेजों में से एक अब उपलब्ध नहीं है।',
  'Thank you. Your booking has been received.': 'धन्यवाद। आपकी बुकिंग हमें मिल गई है।',
  'Your booking is confirmed.': 'आपकी बुकिंग पक्की हो गई है।',
  'The booking desk is closed today.': 'बुकिंग डेस्क आज बंद है।',

  // News
  'This news item is no longer available.': 'यह समाचार अब उपलब्ध नहीं है।',
  'This is the latest news.': 'यह सबसे नया समाचार है।',
  'There is no older news.': 'इससे पुराना कोई समाचार नहीं है।',
  'News is being updated.': 'समाचार अपडेट किए जा रहे हैं।',

  // Enquiries and requests
  'Please give a contact number of 6 to 15 digits.': 'कृपया 6 से 15 अंकों का संपर्क नंबर दें।',
  'Thank you for your enquiry. Our team will contact you within one working day.':
    'पूछताछ के लिए धन्यवाद। हमारी टीम एक कामकाजी दिन के भीतर आपसे संपर्क करेगी।',
  'Thank you for your enquiry.': 'पूछताछ के लिए धन्यवाद।',
  'Enquiries are closed for maintenance.': 'रखरखाव के कारण पूछताछ अभी बंद है।',
  'Your appointment request has been received. Our executive will call you to confirm it.':
    'आपका अपॉइंटमेंट अनुरोध हमें मिल गया है। हमारे प्रतिनिधि पुष्टि के लिए आपको फ़ोन करेंगे।',
  'No appointment slots are free on this day. Please choose another date.':
    'इस दिन अपॉइंटमेंट का कोई समय ख़ाली नहीं है। कृपया कोई और तारीख़ चुनें।',
  'Collection is not available at this address on the chosen day.': 'चुने गए दिन इस पते पर सैंपल कलेक्शन नहीं हो सकता।',

  // Any service
  Success: 'सफल',
  'Thank you.': 'धन्यवाद।',
  'Please try again.': 'कृपया फिर कोशिश करें।',
  'The service could not handle this request.': 'सर्विस यह अनुरोध पूरा नहीं कर सकी।',
};
