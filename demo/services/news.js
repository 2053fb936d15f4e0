// News of the laboratory, newest first. The pager steps through this order: "next" is the older item,
// "prev" the newer one, and there is nothing past either end.
import { ok, fail, entryOf, requireParams } from '../envelope.js';

// Pictures are served by the demo host with the app.
const ORIGIN = process.env.DEMO_ORIGIN ?? `http://${process.env.HOST ?? '127.0.0.1'}:${process.env.PORT ?? 8080}`;
const picture = (name, alt) => `<img src="${ORIGIN}/img/news/${name}" alt="${alt}" width="600" height="300">`;

export const NEWS = [
  {
    id: '41',
    title: 'Free Health Check-up Camp at Civil Lines, Prayagraj',
    content:
      '<p>Qelmar Pathology will hold a <strong>free health check-up camp</strong> at its Civil Lines centre on ' +
      'Sunday, 17 January, from 8 am to 1 pm. Blood sugar, haemoglobin, blood pressure and BMI will be checked ' +
      'free of charge, and our doctors will explain the results on the spot.</p>' +
      picture('health-camp.svg', 'Our team at an earlier health camp') +
      '<p>Please come fasting for the sugar test. Senior citizens are requested to bring their earlier reports. ' +
      'Read the <a href="https://www.who.int/health-topics/diabetes">WHO page on diabetes</a> before you come.</p>',
  },
  {
    id: '38',
    title: 'New Collection Centre Opens in Gomti Nagar, Lucknow',
    content:
      '<p>We are glad to announce the opening of our new collection centre at Vibhuti Khand, Gomti Nagar. ' +
      'The centre is open from 7 am to 8 pm on all days, Sundays included, and offers home sample collection ' +
      'across Gomti Nagar and Indira Nagar.</p>' +
      picture('new-centre.svg', 'The new Gomti Nagar collection centre') +
      '<p>All tests of our main laboratory can be booked at the centre, and reports are available online the ' +
      'same evening for most routine tests.</p>',
  },
  {
    id: '35',
    title: 'Thyroid Awareness Month: <em>20% off</em> the Thyroid Profile',
    content:
      '<p>Thyroid disorders are common in India and often go unnoticed for years. Tiredness, weight change, hair ' +
      'fall and low mood can all be signs of a thyroid problem.</p>' +
      picture('thyroid.svg', 'The thyroid gland') +
      '<p>Throughout January the complete Thyroid Profile (T3, T4, TSH) is offered at 20% off at every Qelmar ' +
      'centre. No fasting is needed for this test.</p>',
  },
  {
    id: '31',
    title: 'Our Laboratory Renews Its NABL Accreditation',
    content:
      '<p>After a detailed assessment of our equipment, methods and records, the National Accreditation Board ' +
      'for Testing and Calibration Laboratories has renewed the accreditation of our main laboratory for a ' +
      'further two years.</p><p>We thank our staff for their careful work and our patients for their trust.</p>',
  },
  {
    id: '27',
    title: 'Monsoon Alert: Dengue and Malaria Tests Now Reported Within 6 Hours',
    content:
      '<p>With the rise in fever cases this season, the NS1 antigen test for dengue and the rapid malaria test ' +
      'are now reported within six hours of sample collection at all our centres.</p><p>Consult your doctor ' +
      'early if fever lasts more than two days, and drink plenty of fluids.</p>',
  },
];

const byId = (id) => NEWS.findIndex((item) => item.id === id);

export const services = {
  '/news/services_news': () => ok(NEWS),
  '/news/services_news/news-details': (params) => {
    const missing = requireParams(params, ['news_id']);
    if (missing) return missing;
    const item = NEWS[byId(params.get('news_id'))];
    return item ? ok(item) : fail('This news item is no longer available.');
  },
  '/news/services_news/get-paged-data': (params) => {
    const missing = requireParams(params, ['id', 'fl']);
    if (missing) return missing;
    const at = byId(params.get('id'));
    const step = entryOf({ prev: -1, next: 1 }, params.get('fl'));
    if (at < 0 || step === undefined) return fail('This news item is no longer available.');
    const item = NEWS[at + step];
    if (!item) return fail(step < 0 ? 'This is the latest news.' : 'There is no older news.');
    return ok([item]);
  },
};
