/*
 * Checks that Home's countdown and prayer card stay true to the wall clock through time jumps, a
 * hidden tab, another time zone, midnight, the turn of the year and a change of place. Each test
 * registers its own user, takes the expected rows straight from the service, then loads Home under
 * a controlled browser clock and compares. Registration comes first because the service calls need
 * the token it saves. Moments are written in Kuala Lumpur time, and a month's rows start at its
 * first day, so index 22 is the 23rd.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { openApp, savedSlices, suiteFixture, type Service } from './harness.js';
import {
  clock,
  countLine,
  inMalaysia,
  pageClockInKL,
  registerAndWaitForHome,
  seconds,
} from './homeHelpers.js';

/**
 * One day as the service sends it. Times are "HH:MM:SS"; the two dates run in opposite orders,
 * "date" as day-month-year and "hijri" as year-month-day, which matters wherever they are split.
 */
type Row = Record<string, string>;

/**
 * The month is two digits without a year, so the service picks the year. The request leaves from
 * the test process: neither the page's clock nor its routes touch it, and the rows are the
 * service's own. It needs a page that is already registered, as the token comes from the saved
 * state.
 */
async function monthAt(service: Service, page: Page, lat: number, lng: number, month: string) {
  const token = ((await savedSlices(page)).LoginReducer as { api_token: string }).api_token;
  const answer = await fetch(
    `${service.url}/api/prayer-times?latitude=${lat}&longitude=${lng}&month=${month}`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  return ((await answer.json()) as { prayerTimes: Row[] }).prayerTimes;
}

// Opens Home with the page's clock stopped at the given moment (Kuala Lumpur's wall clock).
async function homeAt(page: Page, moment: string) {
  // The fixed offset makes the moment independent of the zone of the machine and of the browser:
  // 13:00 here is 05:00 UTC.
  const at = new Date(`${moment}+08:00`);
  // The clock runs while the page loads, and pausing can only move it forward, so it starts ten
  // seconds early. The reload makes the app start up under the controlled clock.
  await page.clock.install({ time: new Date(at.getTime() - 10_000) });
  await page.reload();
  await page.getByText('Assalamualaikum', { exact: true }).waitFor();
  await page.clock.pauseAt(at);
}

/**
 * The returned array goes on filling after the call. Requests sent earlier are not in it, so
 * calling this once the page has loaded leaves just those caused by what follows.
 */
function prayerRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/prayer-times')) seen.push(request);
  });
  return seen;
}

const cardDate = (page: Page, date: string) => page.getByText(date, { exact: true }).first();

describe('the countdown and the card follow the clock', () => {
  const app = suiteFixture({ before, after });

  it('stays right across a jump with no ticks and when the tab is visible again', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'jump.e2e@example.my');
    const today = (await monthAt(app.service, page, 3.139, 101.6869, '12'))[22];
    await homeAt(page, '2026-12-23T13:00:00');
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    // The clock stands still, so the countdown can be compared to the exact second.
    assert.equal(seconds(await countLine(page)).total, clock(today.dhuhr) - clock('13:00:00'));

    // Four hours pass at once; the timer fires once, late.
    await page.clock.fastForward('04:00:00');
    const later = seconds(await countLine(page));
    assert.equal(later.name, 'Maghrib');
    // By 17:00 Asar has begun, so Maghrib is next. The expected value is taken from the page's own
    // clock, which holds for wherever the jump left it.
    assert.equal(later.total, clock(today.maghrib) - (await pageClockInKL(page)));

    // A hidden tab: the clock moves on and no timer runs; showing it again re-targets at once.
    const setVisibility = (state: string) =>
      page.evaluate((value) => {
        // An own property hides the getter that the document inherits. It has to be configurable,
        // or the second call, back to "visible", would throw.
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        Object.defineProperty(document, 'hidden', {
          value: value === 'hidden',
          configurable: true,
        });
        // Redefining the properties raises no event, so the one a browser would send is dispatched
        // by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    // Setting the system time fires no timers, unlike fastForward, so the visibility event alone
    // can bring the countdown up to date.
    await page.clock.setSystemTime(new Date('2026-12-23T20:00:00+08:00'));
    await setVisibility('visible');
    const shown = seconds(await countLine(page));
    assert.equal(shown.name, 'Isya');
    assert.equal(shown.total, clock(today.isha) - clock('20:00:00'));
    await context.close();
  });

  it('reads the times in Malaysia’s zone when the browser is set to another', async () => {
    // London is eight hours behind in December: a countdown working from the browser's zone would
    // start from 05:00 instead of 13:00.
    const { page, context } = await openApp(app.browser, app.service, {
      ...inMalaysia,
      timezoneId: 'Europe/London',
    });
    await registerAndWaitForHome(page, 'london.e2e@example.my');
    const today = (await monthAt(app.service, page, 3.139, 101.6869, '12'))[22];
    await homeAt(page, '2026-12-23T13:00:00');
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    const line = seconds(await countLine(page));
    assert.equal(line.name, 'Zohor');
    assert.equal(line.total, clock(today.dhuhr) - clock('13:00:00'));
    await context.close();
  });

  it('shows the new day’s row and Hijri date at midnight, from the month held', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'midnight.e2e@example.my');
    const december = await monthAt(app.service, page, 3.139, 101.6869, '12');
    await homeAt(page, '2026-12-23T23:59:55');
    await cardDate(page, december[22].date).waitFor();
    // Registered after the card has loaded, so the month's first request is not counted and the
    // zero below speaks for midnight alone.
    const requests = prayerRequests(page);
    // Runs the timers that fall due on the way, ending at 00:00:01 on the 24th.
    await page.clock.runFor(6000);
    await cardDate(page, december[23].date).waitFor();
    // This count does not wait, so it comes after the new date has appeared; the old row must be
    // replaced, not joined by the new one.
    assert.equal(await page.getByText(december[22].date, { exact: true }).count(), 0);
    const hijriDay = december[23].hijri.split('-')[2];
    await page
      .getByText(new RegExp(`^${hijriDay} `))
      .first()
      .waitFor();
    assert.equal(seconds(await countLine(page)).name, 'Subuh');
    assert.equal(requests.length, 0);
    await context.close();
  });

  it('the card marks only a prayer whose time it is: at 10:00, and at 23:59 with tomorrow’s Subuh', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'marks.e2e@example.my');
    const december = await monthAt(app.service, page, 3.139, 101.6869, '12');
    // Hours 0 and 12 both become 12, and the seconds are dropped: "13:14:00" gives "01:14",
    // "00:05:00" gives "12:05".
    const twelveHour = (hms: string) => {
      const [h, m] = hms.split(':').map(Number);
      return `${String(h % 12 || 12).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
    };
    // A row of the list by its spoken name: the prayer, its time and its mark.
    const row = (name: string, mark: string) =>
      page.getByRole('listitem', { name: new RegExp(`^${name}, .*, ${mark}$`) });

    await homeAt(page, '2026-12-23T10:00:00');
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    // Subuh's time ended at Syuruk: nothing is under way until Zohor, which comes next.
    assert.equal(await page.getByText('Sekarang', { exact: true }).count(), 0);
    await row('Zohor', 'Seterusnya').waitFor();
    assert.equal(seconds(await countLine(page)).name, 'Zohor');

    // Tomorrow's Subuh set apart from today's, so that the two cannot be taken for each other.
    const tomorrow = december[23].date;
    // In place before the reload, so the answer the reloaded page receives carries the changed
    // time. The other rows pass through as they are, and "december" still holds the service's own
    // Subuh for both days.
    await page.route('**/api/prayer-times?**', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { prayerTimes: Row[] };
      body.prayerTimes = body.prayerTimes.map((row) =>
        row.date === tomorrow ? { ...row, fajr: '06:31:00' } : row,
      );
      await route.fulfill({ response: answer, json: body });
    });
    // The clock, paused at 10:00, runs again from just before 23:59 across a reload.
    const lateAt = new Date('2026-12-23T23:59:00+08:00');
    await page.clock.resume();
    // Timers have to run while the page loads, and the ten seconds before 23:59 leave room for
    // that, as in homeAt.
    await page.clock.setSystemTime(new Date(lateAt.getTime() - 10_000));
    await page.reload();
    await page.getByText('Assalamualaikum', { exact: true }).waitFor();
    await page.clock.pauseAt(lateAt);
    await page.getByText('Kuala Lumpur', { exact: true }).waitFor();
    const tomorrowsSubuh = twelveHour('06:31:00');
    // If both days had the same Subuh on the twelve-hour clock, a card showing today's would pass
    // too.
    assert.notEqual(twelveHour(december[22].fajr), tomorrowsSubuh);
    // The countdown and the list name the same prayer at the same time: tomorrow's Subuh.
    assert.equal(seconds(await countLine(page)).name, 'Subuh');
    await page.getByText(tomorrowsSubuh, { exact: true }).first().waitFor();
    await page
      .getByRole('listitem', {
        name: new RegExp(`^Subuh, ${tomorrowsSubuh} am esok, Seterusnya$`),
      })
      .waitFor();
    // The list spells this prayer "Isyak" where the countdown says "Isya", so the two names cannot
    // be swapped. It is still under way at 23:59 while tomorrow's Subuh is already marked as next.
    await row('Isyak', 'Sekarang').waitFor();
    await context.close();
  });

  it('in Ramadan 1448 counts to the five prayers as the list marks them, with the fast’s line below', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'ramadan.e2e@example.my');
    const february = await monthAt(app.service, page, 3.139, 101.6869, '02');
    const march = await monthAt(app.service, page, 3.139, 101.6869, '03');
    // Ramadan runs from February into March here; joined, the rows let a step of one day cross the
    // end of the month.
    const days = [...february, ...march];
    const at = (date: string) => days.find((row) => row.date === date)!;
    // The middle part of the Hijri date is the month, 09 for Ramadan and 10 for Syawal, so each
    // search stops at the first day of its month.
    const first = days.findIndex((row) => row.hijri.split('-')[1] === '09');
    const syawal = days.findIndex((row) => row.hijri.split('-')[1] === '10');
    // 1 Ramadan 1448 is 8 February 2027.
    assert.equal(days[first].date, '08-02-2027');
    // The part of the day changes at 12, 14 and 19 hours, and the hour has no leading zero:
    // "13:14:00" gives "1:14 tengah hari", "19:25:00" gives "7:25 malam".
    const clockWords = (hms: string) => {
      const [h, m] = hms.split(':').map(Number);
      const part = h < 12 ? 'pagi' : h < 14 ? 'tengah hari' : h < 19 ? 'petang' : 'malam';
      return `${h % 12 || 12}:${String(m).padStart(2, '0')} ${part}`;
    };
    const left = (from: string, to: string, overnight = false) => {
      // An overnight span gets a day added, or it would be negative: 23:47 to 05:50 is -1077
      // minutes, plus 1440 makes 363, "6 Jam 3 Minit". Rounding up also steadies the text: with a
      // target on a whole minute it stays the same for the first 59 seconds after the start, while
      // the page loads under a running clock.
      const minutes = Math.ceil((clock(to) - clock(from) + (overnight ? 86_400 : 0)) / 60);
      const hours = Math.floor(minutes / 60);
      return hours > 0 ? `${hours} Jam ${minutes % 60} Minit` : `${minutes % 60} Minit`;
    };
    // Turns "08-02-2027" into "2027-02-08T" plus the time, the order that Date reads.
    const iso = (date: string, time: string) => {
      const [d, m, y] = date.split('-');
      return `${y}-${m}-${d}T${time}`;
    };
    const fastLine = page.getByTestId('fast-line');
    const marked = (name: string) =>
      page.getByRole('listitem', { name: new RegExp(`^${name}, .*, Seterusnya$`) });

    // The fast's line depends on the day that follows. By day in Ramadan it counts to Maghrib; at
    // night to the next row's Imsak, including the evening before the first fast. On the last
    // evening of Ramadan no fast follows, so null stands for no line at all, as on the first of
    // Syawal.
    const moments = [
      // [the day, the clock, the prayer next (countdown, list), the fast's line]
      [
        days[first + 1],
        '13:01:00',
        'Zohor',
        'Zohor',
        (r: Row) => `Berbuka ${clockWords(r.maghrib)}, dalam ${left('13:01:00', r.maghrib)}`,
      ],
      [
        days[first + 1],
        '23:47:00',
        'Subuh',
        'Subuh',
        () =>
          `Imsak ${clockWords(days[first + 2].imsak)}, dalam ${left('23:47:00', days[first + 2].imsak, true)}`,
      ],
      [
        days[first - 1],
        '21:00:00',
        'Subuh',
        'Subuh',
        () =>
          `Imsak ${clockWords(days[first].imsak)}, dalam ${left('21:00:00', days[first].imsak, true)}`,
      ],
      [days[syawal - 1], '21:00:00', 'Subuh', 'Subuh', null],
      [days[syawal], '13:00:00', 'Zohor', 'Zohor', null],
    ] as const;
    const moment = (row: Row, time: string) => new Date(`${iso(row.date, time)}+08:00`);
    // Installed once; each round then sets the time anew. The moments are not in order, the third
    // lies before the first two, and setting the system time can go backwards where pausing
    // cannot.
    await page.clock.install({ time: moment(moments[0][0], moments[0][1]) });
    for (const [row, time, countdown, list, line] of moments) {
      await page.clock.setSystemTime(moment(row, time));
      await page.reload();
      await page.getByText('Assalamualaikum', { exact: true }).waitFor();
      // The day's row has to be on the card before the texts below are read, since reading the
      // line and counting marks do not wait for the right content.
      await page.getByText(row.date, { exact: true }).first().waitFor();
      assert.equal(seconds(await countLine(page)).name, countdown, `${row.date} ${time}`);
      await marked(list).waitFor();
      // Exactly one prayer may be marked as next, which a search for the expected one alone would
      // not show.
      assert.equal(await page.getByText('Seterusnya', { exact: true }).count(), 1);
      if (line) assert.equal(await fastLine.textContent(), line(at(row.date)));
      else assert.equal(await fastLine.count(), 0, `${row.date} ${time}`);
    }
    await context.close();
  });

  it('asks for January when December ends and shows the first of January', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'newyear.e2e@example.my');
    const january = await monthAt(app.service, page, 3.139, 101.6869, '01');
    const nextYear = january[0].date.endsWith('2027');
    // Until the service reads a bare month as the one nearest today, its January is this
    // year's; the app's side of the turn is the same either way.
    if (!nextYear) {
      // The pattern ends in month=01, so December's request goes through untouched. Only the year
      // in the dates is changed; the times stay as served.
      await page.route('**/api/prayer-times?**month=01', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { prayerTimes: Row[] };
        body.prayerTimes = body.prayerTimes.map((row) => ({
          ...row,
          date: row.date.replace(/2026$/, '2027'),
        }));
        await route.fulfill({ response: answer, json: body });
      });
    }
    await homeAt(page, '2026-12-31T23:59:55');
    await cardDate(page, '31-12-2026').waitFor();
    // December is loaded by now, so the single request expected is the one for January, which the
    // month held cannot supply.
    const requests = prayerRequests(page);
    await page.clock.runFor(6000);
    await cardDate(page, '01-01-2027').waitFor();
    assert.equal(requests.length, 1);
    assert.match(requests[0].url(), /month=01$/);
    await context.close();
  });

  it('moves card and countdown to Terusan, Sarawak after Terusan, Sabah', async () => {
    const { page, context } = await openApp(app.browser, app.service, inMalaysia);
    await registerAndWaitForHome(page, 'terusan.e2e@example.my');
    const sabah = (await monthAt(app.service, page, 6.426081, 117.687599, '12'))[22];
    const sarawak = (await monthAt(app.service, page, 4.283333, 115.616666, '12'))[22];
    // With equal Zohor times the countdown could stay on the first place and the test would not
    // notice.
    assert.notEqual(sabah.dhuhr, sarawak.dhuhr);
    await homeAt(page, '2026-12-23T10:00:00');

    // The search finds two places of the same name, told apart by the state in their text alone.
    const choose = async (state: string) => {
      await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
      await page.getByRole('button', { name: 'Pilih Dari Senarai' }).last().click();
      await page.getByPlaceholder('Cari Kawasan').fill('terusan');
      await page.getByText(`Terusan, ${state}`).click();
    };
    await choose('Sabah');
    await page.getByText(/zon SBH02/).waitFor();
    assert.equal(seconds(await countLine(page)).total, clock(sabah.dhuhr) - clock('10:00:00'));

    await choose('Sarawak');
    // The zone code shows that the new place has arrived; read earlier, the countdown could still
    // be that of Sabah. Both counts run from the stopped 10:00 to that place's own Zohor.
    await page.getByText(/zon SWK01/).waitFor();
    await page.getByText('Terusan', { exact: true }).waitFor();
    assert.equal(seconds(await countLine(page)).total, clock(sarawak.dhuhr) - clock('10:00:00'));
    await context.close();
  });
});
