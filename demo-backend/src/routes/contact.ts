/*
 * Takes a customer's contact message, stores it and mails it to the shop. The body passes the
 * schema, then the checks a schema cannot express, then the ownership of its attachments and the
 * hourly limit; only after all of these is anything written or sent. The stored contacts
 * themselves serve as the record for the limit, so there is no separate counter.
 */
import type { FastifyPluginAsync } from 'fastify';
import { sharedSettings } from '../../../src/environments/shared-settings';
import { ContactStatus } from '../../../src/app/enum/contact-status';
import type { ContactMessage } from '../../../src/app/models/contact';
import { tooShortText } from '@domain/text-limits';
import { backOfficeRoutes } from '../back-office';
import { requireCustomer } from '../checks';
import { newId } from '../orders';
import { assertOwnFiles } from '../own-files';
import { done, refuse } from '../replies';
import { EMAIL, PHONE, TEXT_LIMITS, typedText } from '../schemas';

const PER_HOUR = 5;
const HOUR = 3_600_000;

const contactBody = {
  type: 'object',
  additionalProperties: false,
  required: ['name', 'email', 'subject', 'phoneNo', 'message', 'status', 'read', 'user'],
  properties: {
    name: typedText(TEXT_LIMITS.contactName),
    email: EMAIL,
    subject: typedText(TEXT_LIMITS.contactSubject),
    phoneNo: PHONE,
    message: typedText(TEXT_LIMITS.contactMessage),
    attachments: { type: 'array', maxItems: 20, items: { type: 'string', minLength: 1, maxLength: 512 } },
    status: { type: 'integer' },
    read: { type: 'integer' },
    user: { type: 'string' },
  },
} as const;

/** The first thing the schema cannot see wrong with a message, named by its field, or null. */
function refusal(body: ContactMessage): string | null {
  // Status and read flag come from the client but may hold only their starting values, so a new
  // message cannot arrive already handled or read.
  if (body.status !== ContactStatus.PENDING) return 'A new message has the status pending (0)';
  if (body.read !== 0) return 'A new message is unread (0)';
  if (!body.name.trim()) return tooShortText(TEXT_LIMITS.contactName.name, 1);
  if (!body.subject.trim()) return tooShortText(TEXT_LIMITS.contactSubject.name, 1);
  if (!body.message.trim()) return tooShortText(TEXT_LIMITS.contactMessage.name, 1);
  return null;
}

/** Messages customers send the shop from the contact page. */
export const contactRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;

  app.post<{ Body: ContactMessage }>('/add', { schema: { body: contactBody } }, async (request) => {
    const customer = requireCustomer(request);
    const body = request.body;
    const wrong = refusal(body);
    if (wrong) refuse(400, wrong);
    // Runs before the limit is looked at, so a message with someone else's file is refused for
    // that reason even when the hour is used up.
    assertOwnFiles(request, body.attachments ?? []);
    const now = demo.now();
    // A message exactly one hour old no longer counts. The match is on the stored user, which
    // comes from the body, so it must be the sender's own id for the limit to hold.
    const recent = demo.store.data.contacts.filter((c) => c.user === customer._id && now - Date.parse(c.createdAt) < HOUR);
    if (recent.length >= PER_HOUR) {
      // New contacts are appended, so the first match is the oldest and the first to expire. If it
      // was sent 20.5 minutes ago, 39.5 minutes remain and the reply says 40.
      const minutes = Math.ceil((Date.parse(recent[0]!.createdAt) + HOUR - now) / 60_000);
      refuse(429, `You have sent ${PER_HOUR} messages in the last hour. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`);
    }
    // The body is spread first so that the server's own _id and createdAt win. createdAt is
    // written in ISO form because the limit above reads it back with Date.parse.
    demo.store.data.contacts.push({ ...body, _id: newId(), createdAt: new Date(now).toISOString() });
    // The message goes to the shop's own address, never to one the form names.
    demo.outbox.send({
      kind: 'email',
      to: sharedSettings.contactEmail,
      text: `Contact message from ${body.name} <${body.email}>, ${body.phoneNo}\nSubject: ${body.subject}\n\n${body.message}` +
        (body.attachments?.length ? `\n\nAttachments: ${body.attachments.join(', ')}` : ''),
    });
    return done('Your message has been sent. We will get back to you soon.');
  });

  backOfficeRoutes(app, [['POST', '/get-all-contacts-by-admin']]);
};
