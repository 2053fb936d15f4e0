import { chromium } from '@playwright/test';
const routes = process.argv.slice(2);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 390, height: 760 } });
p.on('dialog', d => { console.log('dialog:', d.message()); d.accept(); });
await p.goto('http://127.0.0.1:8080/'); await p.waitForTimeout(300);
await p.evaluate(() => window.qelmarSession.set('login_id', '1001'));
for (const r of routes) {
  const [route, action] = r.split('@');
  await p.evaluate((r) => location.hash = r, route); await p.waitForTimeout(700);
  if (action) { await p.evaluate(a => eval(a), action).catch(e => console.log(e.message)); await p.waitForTimeout(900); }
  await p.screenshot({ path: `/tmp/s-${route || 'dash'}.png`, fullPage: true });
}
await b.close();
