import type { FastifyPluginAsync } from 'fastify';
import { sharedSettings } from '../../../src/environments/shared-settings';
import { ContactStatus } from '../../../src/app/enum/contact-status';
import type { ContactMessage } from '../../../src/app/models/contact';
import { EMAIL_PATTERN, LOCAL_PHONE_DIGITS } from '../../../src/app/pages/page/contact-form/contact-form.rules';
import { backOfficeRoutes } from '../back-office';
import { requireCustomer } from '../checks';
import { newId } from '../orders';
import { assertOwnFiles } from '../own-files';
import { done, refuse } from '../replies';

const MESSAGE_LIMIT = 500;
const PER_HOUR = 5;
const HOUR = 3_600_000;

const text = { type: 'string', maxLength: 1000 } as const;
const contactBody = {
  type: 'object',
  additionalProperties: false,
  required: ['name', 'email', 'subject', 'phoneNo', 'message', 'status', 'read', 'user'],
  properties: {
    name: text,
    email: text,
    subject: text,
    phoneNo: text,
    message: { type: 'string', maxLength: 5000 },
    attachments: { type: 'array', maxItems: 20, items: { type: 'string', minLength: 1, maxLength: 512 } },
    status: { type: 'integer' },
    read: { type: 'integer' },
    user: { type: 'string' },
  },
} as const;

/** The first thing wrong with a message, named by its field, or null. */
function refusal(body: ContactMessage): string | null {
  if (body.status !== ContactStatus.PENDING) return 'A new message has the status pending (0)';
  if (body.read !== 0) return 'A new message is unread (0)';
  if (!body.name.trim()) return 'Name is required';
  if (!EMAIL_PATTERN.test(body.email)) return 'Email must be a valid e-mail address';
  if (!body.subject.trim()) return 'Subject is required';
  if (!LOCAL_PHONE_DIGITS.test(body.phoneNo)) return 'Phone must be 11 digits starting with 01';
  if (!body.message.trim()) return 'Message is required';
  if (body.message.length > MESSAGE_LIMIT) return `Message must be at most ${MESSAGE_LIMIT} characters`;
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
    assertOwnFiles(request, body.attachments ?? []);
    const now = demo.now();
    const recent = demo.store.data.contacts.filter((c) => c.user === customer._id && now - Date.parse(c.createdAt) < HOUR);
    if (recent.length >= PER_HOUR) {
      const minutes = Math.ceil((Date.parse(recent[0]!.createdAt) + HOUR - now) / 60_000);
      refuse(429, `You have sent ${PER_HOUR} messages in the last hour. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`);
    }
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
