/*
 * Checks the announcements screen from its link and date helpers up to the rendered list. The
 * helper tests call plain functions, while the screen tests go through mount, which renders the
 * view in a chosen language over a client whose replies are scripted. Opened links are read back
 * from a recording launcher, so nothing leaves the test. The time zone is set once for the whole
 * file, because the expected dates depend on it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launcherPlatform, RecordingLauncher } from '../../client_shared/platform/launcher_platform';
import { Obs } from '../../client_shared/state/service_locator';
import { GraphQLClientProvider } from '../graphql/client_context';
import { scriptedClient } from '../graphql/test_support/scripted_client';
import { S, SContext } from '../l10n/s';
import { announcementDate, announcementLink } from './announcement_link';
import AnnouncementsListView from './announcements_list_view';

type Json = Record<string, unknown>;

let tz: string | undefined;
let launcher: RecordingLauncher;
beforeAll(() => {
  tz = process.env.TZ;
  // Dates are formatted in the local zone, so without a fixed one the expected days would vary
  // with the machine running the tests.
  process.env.TZ = 'Asia/Damascus';
});
afterAll(() => {
  process.env.TZ = tz;
  launcherPlatform.use(null);
});
afterEach(cleanup);

describe('announcement links', () => {
  // The third row shows both clean-ups: the outer spaces are trimmed and the inner one becomes
  // %20. Rows such as "tel:" parse as URLs and are refused for their scheme, while "not a url"
  // makes the URL constructor throw.
  it.each([
    ['https://example.org/offers', 'https://example.org/offers'],
    ['http://example.org/eid', 'http://example.org/eid'],
    [' https://example.org/a b ', 'https://example.org/a%20b'],
    [null, null],
    ['', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['tel:+963944123456', null],
    ['not a url', null],
  ])('%j opens %j', (url, opened) => expect(announcementLink(url)).toBe(opened));

  it('shows the local day of the start, with Western digits', () => {
    // Months count from 0, so this is 31 January, 21:30 UTC. Damascus is three hours ahead, which
    // makes it 00:30 on 1 February; a UTC-based date would give 2024-01-31.
    expect(announcementDate(new Date(Date.UTC(2024, 0, 31, 21, 30)))).toBe('2024-02-01');
  });
});

/**
 * The respond callback supplies the reply: data, an Error for a failed request, or null to leave
 * the query loading.
 */
function mount(lang: 'ar' | 'en', respond: () => Json | Error | null) {
  const { client, sent } = scriptedClient(respond);
  render(
    <SContext.Provider value={S.forLanguage(lang)}>
      <GraphQLClientProvider holder={new Obs(client)}>
        <AnnouncementsListView />
      </GraphQLClientProvider>
    </SContext.Provider>,
  );
  // A function rather than a number, so that a test reads the count as it stands after later
  // requests.
  return { asked: () => sent.length };
}

/**
 * 09:00 UTC on 5 March is midday in Damascus, so the card shows 2024-03-05.
 */
const edge = (id: string, url: string | null) => ({
  node: { id, title: 'Title ' + id, startAt: Date.UTC(2024, 2, 5, 9), description: 'Text ' + id, url },
});

describe('AnnouncementsListView', () => {
  it('lists each announcement; only cards with a web link are buttons and open it once', async () => {
    launcher = new RecordingLauncher();
    launcherPlatform.use(launcher);
    mount('en', () => ({
      data: {
        announcements: {
          edges: [edge('1', 'https://example.org/offers'), edge('2', null), edge('3', ''), edge('4', 'javascript:alert(1)'), edge('5', 'http://example.org/eid')],
        },
      },
    }));
    expect(await screen.findByText('Title 1')).toBeInTheDocument();
    expect(screen.getAllByText('2024-03-05')).toHaveLength(5);
    // The class filter leaves out any other button on the screen.
    const buttons = screen.getAllByRole('button').filter((b) => b.classList.contains('announcement-card'));
    // The card's three spans have no text between them, so date, title and description run
    // together.
    expect(buttons.map((b) => b.textContent)).toEqual(['2024-03-05Title 1Text 1', '2024-03-05Title 5Text 5']);
    await userEvent.click(screen.getByText('Title 1'));
    await userEvent.click(screen.getByText('Title 4'));
    await userEvent.click(screen.getByText('Title 2'));
    await userEvent.click(screen.getByText('Title 5'));
    expect(launcher.opened).toEqual(['https://example.org/offers', 'http://example.org/eid']);
  });

  it('keeps texts whole up to 10,000 characters, and cuts a longer one there', async () => {
    // 8 characters times 1,250 is exactly 10,000, the longest text kept whole; the description
    // below has 1,000,000 and is cut.
    const title = 'عرض خاص '.repeat(1250);
    const description = 'سمعت كلام '.repeat(100_000);
    mount('ar', () => ({ data: { announcements: { edges: [{ node: { ...edge('1', null).node, title, description } }] } } }));
    // The query trims the text it finds in the page, so the expected title must lose its trailing
    // space too.
    expect(await screen.findByText(title.trim())).toBeInTheDocument();
    expect(screen.getByText(description.slice(0, 10_000) + '…')).toBeInTheDocument();
  });

  it('shimmers only while loading', async () => {
    mount('en', () => null);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('shows the empty card when there are none', async () => {
    mount('ar', () => ({ data: { announcements: { edges: [] } } }));
    expect(await screen.findByText('لا اشعارات حتى الآن')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a failure with Retry instead of the skeleton, and Retry loads the list', async () => {
    // Read anew at each request, so clearing it before the click makes only the second one
    // succeed.
    let fail = true;
    const { asked } = mount('en', () => (fail ? new TypeError('Failed to fetch') : { data: { announcements: { edges: [edge('1', null)] } } }));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByText('Title 1')).toBeInTheDocument();
    // One failed request plus one from Retry; a repeat without a click would raise the count.
    expect(asked()).toBe(2);
  });
});
