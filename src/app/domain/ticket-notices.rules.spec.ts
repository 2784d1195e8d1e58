/*
 * These specs pin the exact texts and links a new support ticket produces: the e-mail page, the
 * notification stored for the customer, and the order history entry. The builders take the ticket
 * number, identifier, brand and time as arguments and read no clock of their own, so results can
 * be compared with fixed strings.
 */
import { describe, expect, it } from 'vitest';
import { TICKET_ACKNOWLEDGEMENT, ticketEmailHtml, ticketListEntry, ticketListLinks, ticketNotification, ticketSubject } from './ticket-notices.rules';

const brand = { baseLink: 'https://korvelbd.com', logo: 'logo.png', companyName: 'Korvel' };

describe('the ticket e-mail', () => {
  // Built once while the suite is collected; the first test only reads it.
  const html = ticketEmailHtml('TKT-261228-0001', '661300000000000000000009', brand);

  it('carries the number in its heading and the identifier in its link, on the shop’s page', () => {
    // Without the m flag, ^ matches only the very start, so nothing may precede the doctype.
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toContain('<title>Ticket</title>');
    expect(html).toContain('<h4>A ticket #TKT-261228-0001 has been opened for your query. One of our agents will get back to you within 24-48 hrs. </h4>');
    expect(html).toContain('<a href="https://korvelbd.com/dashboard/ticket-details/661300000000000000000009" target="_blank">Ticket Details</a>');
    expect(html).toContain('<p>Please check for the ticket update inside your account.</p><p>- Korvel</p>');
    expect(html).toContain('width: 700px');
  });

  it('escapes the values it puts into the page', () => {
    const hostile = ticketEmailHtml('<i>1</i>', '" onclick="x', { ...brand, companyName: 'K & <Co>', logo: '"x.png' });
    expect(hostile).toContain('A ticket #&lt;i&gt;1&lt;/i&gt; has been');
    // The identifier is percent-encoded as a path segment, so the quote becomes %22 and cannot end
    // the href; HTML escaping then finds nothing left to change.
    expect(hostile).toContain('href="https://korvelbd.com/dashboard/ticket-details/%22%20onclick%3D%22x"');
    expect(hostile).toContain('<p>- K &amp; &lt;Co&gt;</p>');
    // The logo name, unlike the identifier, is only HTML-escaped: its quote becomes &quot;, not
    // %22.
    expect(hostile).toContain('src="https://korvelbd.com/assets/logo/&quot;x.png"');
    expect(hostile).not.toMatch(/<i>|onclick="x/);
  });
});

describe('the ticket notification', () => {
  it('takes the subject as its title, the acknowledgement as its message, and the flow’s bare links', () => {
    const links = ticketListLinks('661300000000000000000009');
    // The app path has tickets/details where the web path has ticket-details. The date comes from
    // toISOString, which adds the milliseconds missing from the input.
    expect(ticketNotification('TKT-1', links, new Date('2026-12-28T06:00:00Z'))).toEqual({
      type: 2, date: '2026-12-28T06:00:00.000Z', appLink: 'dashboard/tickets/details/661300000000000000000009',
      webLink: 'dashboard/ticket-details/661300000000000000000009', message: TICKET_ACKNOWLEDGEMENT, read: false, title: ticketSubject('TKT-1'),
    });
    expect(ticketSubject('TKT-1')).toBe('Ticket #TKT-1 is created.');
  });
});

describe("the ticket list's history entry", () => {
  it("marks the order's history with 12 (a ticket), signed by the customer's side", () => {
    // OrderStatus gives TICKET and TRANSACTION the same code 12, so the title is what tells the
    // two entries apart.
    expect(ticketListEntry(new Date('2026-12-28T08:00:00.000Z'))).toEqual({
      status: 12, title: 'Ticket Created', date: '2026-12-28T08:00:00.000Z', message: TICKET_ACKNOWLEDGEMENT, addedBy: 'User',
    });
  });
});
