// The app at size: each screen that shows a list or a map with 10 to 5,000 things in it, beside a plain page with
// the same final markup and no script, in the same run, repetitions of the two taken in turn. The lab's answers
// come from the bench itself (as the browser tests answer them), made to the size asked for; map tiles are one
// small picture.
import { readdirSync } from 'node:fs';
import { DIST, log, median, newPage, round } from './common.mjs';

export const SCALE_SIZES = [10, 100, 1000, 5000];

// The largest size is measured only where the one before it finished within this, so a run stays minutes long.
const LARGEST_WHEN_UNDER_MS = 3000;

// A repetition that has not drawn everything by then is counted as that long.
const GIVE_UP_MS = 60_000;

// Between repetitions, past the screens' own fade-ins and the map's tiles arriving.
const REST_MS = 400;

export const SCALE_TARGETS = { mapRatio: 2, listRatio: 1.3, firstFrameMs: 100 };

// A transparent picture of one pixel, for every map tile.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const around = (i, spread) => (((i * 7919) % 1000) / 1000 - 0.5) * spread;

const branch = (i) => ({
  id: String(i + 1),
  latitude: (26.2 + around(i, 4)).toFixed(6),
  longitude: (81.3 + around(i * 31, 6)).toFixed(6),
  area_name: `Collection Centre ${i + 1}`,
  address: `${i + 1} Station Road, Near the Clock Tower`,
  phone1: `+91 94150 ${String(10000 + i).slice(-5)}`,
});

const words = 'Fasting blood sugar, thyroid and lipid tests at home, reports online the same evening'.split(' ');
const sentence = (i, n) => Array.from({ length: n }, (_, k) => words[(i + k) % words.length]).join(' ');

const newsItem = (i) => ({
  id: String(i + 1),
  title: `<b>Health camp</b> ${i + 1}: ${sentence(i, 5)}`,
  content: `<p>${sentence(i, 30)} <a href="https://example.com/${i}">more</a> <em>${sentence(i + 3, 20)}</em></p><p>${sentence(i + 5, 40)}</p>`,
});

/** An article of about `kb` KB of markup. */
function article(kb) {
  const paragraphs = [];
  for (let size = 0, i = 0; size < kb * 1024; i++) {
    const p = `<p>${sentence(i, 40)} <strong>${sentence(i + 1, 4)}</strong> <a href="https://example.com/${i}">${sentence(i + 2, 3)}</a></p>`;
    paragraphs.push(p);
    size += p.length;
  }
  return { id: '1', title: '<b>Monsoon health</b>: a long read', content: paragraphs.join('') };
}

const packageRecord = (i) => ({
  id: String(i + 1),
  title: `Health Checkup Package ${i + 1}`,
  amount: `${1000 + (i % 40) * 100}.00`,
  offer_price: `${800 + (i % 40) * 75}.00`,
  price_off: String(10 + (i % 30)),
  test: 'Complete Blood Count, Fasting Blood Sugar, Lipid Profile',
});

const ok = (data) => ({ status: true, message: 'Success', data });

// In the page: how many elements match.
const count = (selector) => `document.querySelectorAll(${JSON.stringify(selector)}).length`;

/** Markers on a map: Leaflet's own elements, or its canvas once one is drawn (placed by the same task). */
const mapDrawn = (container) =>
  `(${count(`${container} .leaflet-marker-icon`)} >= N || document.querySelector(${JSON.stringify(`${container} .leaflet-overlay-pane canvas`)}) !== null)`;

/**
 * Each case: the route it opens, the session it starts from, the lab's answers at size n, when its first things
 * show (`first`) and when all of them have (`done`), as expressions of the page with N the size.
 */
export const CASES = [
  {
    name: 'Our Branches map, markers drawn',
    kind: 'map',
    route: 'location',
    session: { locationTab: 'branches' },
    answers: (n) => {
      // Ten cities, the branches dealt among them.
      const cities = {};
      for (let i = 0; i < n; i++) {
        const { latitude, longitude, area_name } = branch(i);
        (cities[String((i % 10) + 1)] ??= []).push({ latitude, longitude, areaname: area_name });
      }
      return { '/city/services_city/cordinate': ok(cities), '/city/services_city': ok({ 1: 'Raebareli' }) };
    },
    answered: '/city/services_city/cordinate',
    pins: (n) => Array.from({ length: n }, (_, i) => branch(i)),
    first: mapDrawn('#googlemap'),
    done: mapDrawn('#googlemap'),
  },
  {
    name: "A city's branches, markers",
    kind: 'map',
    route: 'contact-branches',
    session: { cityId: '1', cityName: 'Raebareli' },
    answers: (n) => ({ '/city/services_city/location': ok(Array.from({ length: n }, (_, i) => branch(i))) }),
    answered: '/city/services_city/location',
    pins: (n) => Array.from({ length: n }, (_, i) => branch(i)),
    first: `${count('.branch-list')} > 0`,
    done: `${count('.branch-list')} >= N && ${mapDrawn('#googlebranchesmap')}`,
  },
  {
    name: 'News list',
    kind: 'list',
    route: 'news',
    session: {},
    answers: (n) => ({ '/news/services_news': ok(Array.from({ length: n }, (_, i) => newsItem(i))) }),
    answered: '/news/services_news',
    first: `${count('.news-item')} > 0`,
    done: `${count('.news-item')} >= N`,
  },
  {
    name: 'A news article, KB',
    kind: 'article',
    route: 'news-details',
    session: { newsId: '1' },
    answers: (n) => ({ '/news/services_news/news-details': ok(article(n)) }),
    answered: '/news/services_news/news-details',
    first: `${count('.news-content')} > 0`,
    done: `${count('.news-content')} > 0`,
  },
  {
    name: 'Health packages list',
    kind: 'list',
    route: 'health-package1',
    session: { packagesCity: '1' },
    answers: (n) => ({
      '/city/services_city': ok({ 1: 'Raebareli' }),
      '/checkup/services_package': ok(Array.from({ length: n }, (_, i) => packageRecord(i))),
    }),
    answered: '/checkup/services_package',
    first: `${count('.package-card')} > 0`,
    done: `${count('.package-card')} >= N`,
  },
  {
    name: 'Booking basket, drawn and decorated',
    kind: 'list',
    route: 'health-package4',
    session: (n) => ({
      bookingPackages: JSON.stringify(
        Array.from({ length: n }, (_, i) => {
          const { id, title, amount, offer_price } = packageRecord(i);
          return { id, title, amount, offer_price };
        }),
      ),
    }),
    answers: () => ({}),
    first: `${count('.booking-row')} > 0`,
    done: `${count('.booking-row')} >= N && ${count('.custom-checkbox')} >= N`,
  },
];

/**
 * In the page: from the change of route (seen before the app's own listener) to the end of the frame that first
 * shows something (`first`) and of the frame that shows everything (`done`). Also what the answer's arrival was
 * (its resource timing), for the first frame's time after it.
 */
const MEASURE = async ({ route, first, done, n, answered, giveUpMs }) => {
  const test = (expression) => new Function('N', `return ${expression};`);
  const [isFirst, isDone] = [test(first), test(done)];
  performance.clearResourceTimings();
  let t0 = performance.now();
  let firstAt;
  const result = await new Promise((resolve) => {
    const giveUp = setTimeout(() => resolve({ doneAt: undefined }), giveUpMs);
    const frame = () =>
      requestAnimationFrame(() => {
        const seen = isFirst(n);
        const all = isDone(n);
        if (!seen && !all) return frame();
        window.__frameEnd((t) => {
          firstAt ??= t;
          if (!all) return frame();
          clearTimeout(giveUp);
          resolve({ doneAt: t });
        });
      });
    window.__onHashchange = () => {
      window.__onHashchange = undefined;
      t0 = performance.now();
      frame();
    };
    location.hash = route;
  });
  const answer = answered
    ? performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.endsWith(answered))
    : undefined;
  return {
    ms: result.doneAt === undefined ? undefined : result.doneAt - t0,
    firstMs: firstAt === undefined ? undefined : firstAt - (answer ? answer.responseEnd : t0),
  };
};

/**
 * In the page: the body's markup, each canvas as a picture of what it shows, in its place and of its size, so the
 * plain page shows the same without drawing it.
 */
const SHOWN_MARKUP = () => {
  const copy = document.body.cloneNode(true);
  const drawn = [...document.body.querySelectorAll('canvas')];
  copy.querySelectorAll('canvas').forEach((canvas, i) => {
    const picture = document.createElement('img');
    picture.src = drawn[i].toDataURL();
    picture.className = canvas.className;
    picture.setAttribute('style', canvas.getAttribute('style') ?? '');
    picture.alt = '';
    canvas.replaceWith(picture);
  });
  return copy.innerHTML;
};

/**
 * In the page: the body's markup with each map's markers as Leaflet's own positioned pictures, one per place, where
 * its canvas has them as circles: the page the maps were first measured against, before the canvas. Each place is
 * put where the map's tiles say it is (web Mercator, from a tile's zoom, column, row and position). Nothing where no
 * map draws on a canvas (its markers are pictures already).
 */
const SHOWN_MARKUP_WITH_PINS = ({ places, icon }) => {
  const copy = document.body.cloneNode(true);
  const live = [...document.body.querySelectorAll('.leaflet-container')];
  const copied = [...copy.querySelectorAll('.leaflet-container')];
  if (!live.some((map) => map.querySelector('canvas'))) return undefined;
  live.forEach((map, k) => {
    const tile = [...map.querySelectorAll('img.leaflet-tile')].find((t) => /\/\d+\/\d+\/\d+/.test(t.src));
    const pane = map.querySelector('.leaflet-marker-pane');
    const into = copied[k].querySelector('.leaflet-marker-pane');
    if (!tile || !pane || !into || !map.querySelector('canvas')) return;
    const [z, x, y] = new URL(tile.src).pathname
      .match(/(\d+)\/(\d+)\/(\d+)/)
      .slice(1)
      .map(Number);
    const at = tile.getBoundingClientRect();
    const size = at.width;
    const origin = pane.getBoundingClientRect();
    const scale = 2 ** z * size;
    const pins = places.map(({ latitude, longitude }) => {
      const sin = Math.sin((Number(latitude) * Math.PI) / 180);
      const gx = ((Number(longitude) + 180) / 360) * scale;
      const gy = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
      const left = Math.round(at.left + gx - x * size - origin.left);
      const top = Math.round(at.top + gy - y * size - origin.top);
      return (
        `<img src="${icon}" class="leaflet-marker-icon leaflet-zoom-animated leaflet-interactive" alt="Marker" ` +
        `tabindex="0" role="button" style="margin-left: -12px; margin-top: -41px; width: 25px; height: 41px; ` +
        `transform: translate3d(${left}px, ${top}px, 0px); z-index: ${top};">`
      );
    });
    copied[k].querySelectorAll('canvas').forEach((canvas) => canvas.remove());
    into.insertAdjacentHTML('beforeend', pins.join(''));
  });
  return copy.innerHTML;
};

/** The plain page's routing: a change of route puts the markup made ready (`__next`) in place of the body. */
const PLAIN = () => {
  addEventListener('hashchange', () => {
    if (location.hash === '#rest') document.body.replaceChildren();
    else if (window.__next) document.body.replaceChildren(document.importNode(window.__next.content, true));
  });
};

async function answerLab(page, base, answers) {
  await page.route(`${base}api/**`, (route) => {
    const url = new URL(route.request().url());
    const path = url.pathname.replace(/^\/api\//, '');
    const envelope = answers.current[path];
    if (!envelope) return route.fallback();
    const callback = url.searchParams.get('mycallback');
    return route.fulfill({ contentType: 'text/javascript', body: `${callback}(${JSON.stringify(envelope)});` });
  });
  await page.route(/tile\.openstreetmap\.org|\/tiles\//, (route) =>
    route.fulfill({ contentType: 'image/png', body: TILE }),
  );
}

const setSession = (page, values) =>
  page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) window.qelmarSession.set(key, value);
  }, values);

/** The plain page switched to `markup` after a rest, and its time; the markup it switched to before is kept. */
async function plainSwitch(page, markup, options) {
  await page.evaluate((markup) => {
    window.__kept = window.__next;
    window.__next = document.createElement('template');
    window.__next.innerHTML = markup;
  }, markup);
  await page.evaluate(() => (location.hash = 'rest'));
  await page.waitForTimeout(REST_MS);
  const p = await page.evaluate(MEASURE, { ...options, first: 'true', done: 'true', answered: undefined });
  await page.evaluate(() => (window.__next = window.__kept));
  return p.ms ?? GIVE_UP_MS;
}

/**
 * Each repetition is a first visit: the copy the app kept of the repetition before would be drawn ahead of the
 * answer, which the plain page has no part of. The app closes its store when asked to let it go.
 */
const FORGET_KEPT = () =>
  new Promise((done) => {
    const asked = indexedDB.deleteDatabase('qelmar-kept');
    asked.onsuccess = asked.onerror = () => done();
    setTimeout(done, 1000);
  });

/** Every case at every size, app beside plain page, `reps` repetitions of each, the two taken in turn. */
export async function scaleCases(browser, base, { reps, only }) {
  const answers = { current: {} };
  const app = await newPage(browser);
  await answerLab(app.page, base, answers);
  await app.page.goto(base);
  await app.page.evaluate(() => window.__tilesPainted);
  await app.page.evaluate(() => window.qelmarRouter.prefetched);
  const head = await app.page.evaluate(() => {
    const copy = document.head.cloneNode(true);
    copy.querySelectorAll('script, link[rel="modulepreload"], meta[http-equiv]').forEach((e) => e.remove());
    return copy.innerHTML;
  });
  const plain = await newPage(browser);
  await answerLab(plain.page, base, { current: {} });
  await plain.page.route(`${base}bench-scale.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><head>${head}</head><body></body></html>`,
    }),
  );
  await plain.page.goto(`${base}bench-scale.html`);
  await plain.page.evaluate(PLAIN);

  const icon = `assets/${readdirSync(`${DIST}assets`).find((f) => /^marker-icon-(?!2x)/.test(f))}`;
  const rows = [];
  for (const c of CASES.filter((c) => !only || only.some((word) => c.route.includes(word)))) {
    let lastMs = 0;
    for (const n of SCALE_SIZES) {
      if (n === SCALE_SIZES.at(-1) && lastMs > LARGEST_WHEN_UNDER_MS) {
        rows.push({ case: c.name, kind: c.kind, n, skipped: `the size before took ${round(lastMs, 0)} ms` });
        continue;
      }
      answers.current = c.answers(n);
      const session = typeof c.session === 'function' ? c.session(n) : c.session;
      const options = { route: c.route, first: c.first, done: c.done, n, answered: c.answered, giveUpMs: GIVE_UP_MS };
      const appTimes = [];
      const firstTimes = [];
      const plainTimes = [];
      const pinsTimes = [];
      const withPins = c.pins ? { places: c.pins(n), icon } : undefined;
      let pinsMarkup;
      for (let rep = 0; rep < reps; rep++) {
        // The app comes to the screen from the dashboard, as a patient does.
        await app.page.evaluate(() => (location.hash = ''));
        await app.page.waitForTimeout(REST_MS);
        await setSession(app.page, { login_id: '1', ...session });
        await app.page.evaluate(FORGET_KEPT);
        const a = await app.page.evaluate(MEASURE, options);
        appTimes.push(a.ms ?? GIVE_UP_MS);
        if (a.firstMs !== undefined) firstTimes.push(a.firstMs);
        if (rep === 0) {
          if (withPins) pinsMarkup = await app.page.evaluate(SHOWN_MARKUP_WITH_PINS, withPins);
          const markup = await app.page.evaluate(SHOWN_MARKUP);
          await plain.page.evaluate((markup) => {
            window.__next = document.createElement('template');
            window.__next.innerHTML = markup;
          }, markup);
        }
        await app.page.waitForTimeout(REST_MS);
        await plain.page.evaluate(() => (location.hash = 'rest'));
        await plain.page.waitForTimeout(REST_MS);
        const p = await plain.page.evaluate(MEASURE, {
          ...options,
          route: c.route,
          first: 'true',
          done: 'true',
          answered: undefined,
        });
        plainTimes.push(p.ms ?? GIVE_UP_MS);
        if (pinsMarkup) pinsTimes.push(await plainSwitch(plain.page, pinsMarkup, options));
      }
      const appMs = median(appTimes);
      const plainMs = median(plainTimes);
      lastMs = appMs;
      rows.push({
        case: c.name,
        kind: c.kind,
        n,
        reps,
        appMs: round(appMs),
        plainMs: round(plainMs),
        ratio: round(appMs / plainMs, 2),
        ...(pinsTimes.length && {
          plainPinsMs: round(median(pinsTimes)),
          pinsRatio: round(appMs / median(pinsTimes), 2),
        }),
        firstFrameAfterAnswerMs: firstTimes.length ? round(median(firstTimes)) : null,
        worstFirstFrameMs: firstTimes.length ? round(Math.max(...firstTimes)) : null,
      });
      const pins = pinsTimes.length ? `, its markers as pictures ${round(median(pinsTimes))} ms` : '';
      log(`scale: ${c.name} at ${n}: app ${round(appMs)} ms, plain ${round(plainMs)} ms${pins}`);
    }
  }
  await app.context.close();
  await plain.context.close();
  return rows;
}
