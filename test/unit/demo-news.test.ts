import { it, expect } from 'vitest';
import { services, NEWS } from '../../demo/services/news.js';

const paged = (id: string, fl: string) =>
  services['/news/services_news/get-paged-data'](new URLSearchParams({ id, fl }));

it('the demo pager steps through the list order and refuses past either end', () => {
  const ids = NEWS.map((n) => n.id);
  expect(paged(ids[0], 'next')).toMatchObject({ status: true, data: [{ id: ids[1] }] });
  expect(paged(ids[1], 'prev')).toMatchObject({ status: true, data: [{ id: ids[0] }] });
  expect(paged(ids[0], 'prev').status).toBe(false);
  expect(paged(ids.at(-1)!, 'next').status).toBe(false);
  expect(paged('999', 'next').status).toBe(false);
});
