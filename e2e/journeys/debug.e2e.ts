/*
 * Prints what the app does around two faults and asserts nothing. The first half counts ann's
 * "React to" buttons before and after ten match minutes spent offline; the second lets ann react
 * with her token expired. Both read the server's request log from a remembered length onwards, and
 * one Journeys object serves the whole file.
 */
import { afterAll, beforeAll, it } from 'vitest';
import { openContestWith, startJourneys, type Journeys } from './support';
let journeys: Journeys;
beforeAll(async () => {
  journeys = await startJourneys();
});
afterAll(async () => {
  // Optional, because a failed start leaves journeys undefined.
  await journeys?.close();
});
type Log = { requests: { method: string; path: string; status: number; user: string | null }[] };
it('debug', async () => {
  await journeys.reset();
  const ann = await journeys.signIn('ann');
  await openContestWith(ann.page, 'bob');
  await ann.page.waitForTimeout(1000);
  const n0 = await ann.page.getByRole('button', { name: /^React to/ }).count();
  // Length before the fault: with 40 requests logged, slice(40) prints just the later ones.
  let since = (await journeys.app.control<Log>('log')).requests.length;
  // Offline comes before the dropped connections, so the page cannot reconnect while the match
  // advances.
  await ann.page.context().setOffline(true);
  await journeys.app.control('drop-connections', {});
  await journeys.app.control('advance', { minutes: 10 });
  await ann.page.waitForTimeout(2000);
  await ann.page.context().setOffline(false);
  await ann.page.waitForTimeout(6000);
  const n1 = await ann.page.getByRole('button', { name: /^React to/ }).count();
  console.log('feed', n0, n1);
  let log = await journeys.app.control<Log>('log');
  console.log(
    log.requests
      .slice(since)
      .map((r) => `${r.method} ${r.path} ${r.status} ${r.user}`)
      .join('\n'),
  );
  console.log(journeys.errors.join('\n'));
  // token
  await journeys.reset();
  const a2 = await journeys.signIn('ann');
  const b2 = await journeys.signIn('bob');
  await openContestWith(a2.page, 'bob');
  await openContestWith(b2.page, 'ann');
  await journeys.app.control('expire-tokens', { user: 'ann' });
  since = (await journeys.app.control<Log>('log')).requests.length;
  await a2.page
    .getByRole('button', { name: /^React to/ })
    .first()
    .click();
  await a2.page.getByRole('dialog').getByRole('button', { name: 'money mouth face' }).click();
  await a2.page.waitForTimeout(5000);
  log = await journeys.app.control<Log>('log');
  console.log(
    log.requests
      .slice(since)
      .map((r) => `${r.method} ${r.path} ${r.status} ${r.user}`)
      .join('\n'),
  );
  console.log(journeys.errors.join('\n'));
  // Bob's count tells whether ann's reaction reached the other player's page.
  console.log(
    'bob imgs',
    await b2.page.getByRole('img', { name: 'money mouth face' }).count(),
    'ann imgs',
    await a2.page.getByRole('img', { name: 'money mouth face' }).count(),
  );
}, 120_000);
