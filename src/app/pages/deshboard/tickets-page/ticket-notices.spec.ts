/*
 * Checks the texts, links and records built for a new ticket. The builders take the shop and the
 * time as arguments, so fixed values make exact comparisons possible.
 */
import { TICKET_ACK, ticketEmailHtml, ticketListLinks, ticketNotification, ticketSubject, ticketTimelineEntry } from './ticket-notices';

const shop = { baseLink: 'https://korvelbd.com', logo: 'logo.png', companyName: 'Korvel' };
/**
 * A UTC instant, so `toISOString` gives the same text in any time zone.
 */
const now = new Date('2026-12-28T08:00:00.000Z');

describe('ticket notices', () => {
  it('names the ticket in the subject, the heading and the link, and escapes what the back end sent', () => {
    const html = ticketEmailHtml('TKT-261228-0001', 'abc', shop);
    expect(ticketSubject('TKT-261228-0001')).toBe('Ticket #TKT-261228-0001 is created.');
    expect(html).toContain('<h4>A ticket #TKT-261228-0001 has been opened for your query. One of our agents will get back to you within 24-48 hrs. </h4>');
    expect(html).toContain('<a href="https://korvelbd.com/dashboard/ticket-details/abc" target="_blank">Ticket Details</a>');
    expect(html).toContain('src="https://korvelbd.com/assets/logo/logo.png" alt="logo"');
    expect(html).toContain('<p>- Korvel</p>');
    // The number goes through HTML escaping and the key through percent-encoding, so neither may
    // open a tag in the e-mail.
    const hostile = ticketEmailHtml('<img src=x onerror=alert(1)>', '"><script>', shop);
    expect(hostile).not.toMatch(/<img src=x|<script>/);
  });

  it('marks the order history with 12 and the notification with the subject and two different links', () => {
    // Called with the time alone, so the default message and title are covered too.
    expect(ticketTimelineEntry(now)).toEqual({ status: 12, title: 'Ticket Created', date: '2026-12-28T08:00:00.000Z', message: TICKET_ACK, addedBy: 'User' });
    // One key yields two paths: `tickets/details` for the app, `ticket-details` for the site.
    // Swapping them fails here.
    const { appLink, webLink } = ticketListLinks('abc');
    expect([appLink, webLink]).toEqual(['dashboard/tickets/details/abc', 'dashboard/ticket-details/abc']);
    expect(ticketNotification('TKT-1', appLink, webLink, now)).toEqual({
      type: 2, date: '2026-12-28T08:00:00.000Z', appLink, webLink, message: TICKET_ACK, read: false, title: 'Ticket #TKT-1 is created.',
    });
  });
});
