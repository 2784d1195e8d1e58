/*
 * Lists the coupons a logged-in customer may use. The store's coupons are first cut down to the
 * customer's own view, and sorting is applied to that view only.
 */
import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import { requireCustomer } from '../checks';
import { applyListQuery, type Sort } from '../list-query';
import { listed } from '../replies';

const listBody = {
  type: 'object',
  additionalProperties: false,
  properties: { sort: { type: ['object', 'null'] } },
} as const;

/** The discount coupons. */
export const couponRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  // Coupons reserved for other customers stay out, and a reserved one shows the customer's own number alone.
  app.post<{ Body: { sort?: Sort | null } }>(
    '/get-all',
    { config: { listQuery: { sort: ['createdAt', 'discountInPercentage'] } }, schema: { body: listBody } },
    async (request) => {
      const customer = requireCustomer(request);
      // A coupon open to all passes whatever its userId holds; otherwise userEnable must be set
      // and the customer's number listed. With both flags off it stays hidden.
      const open = store.data.coupons
        .filter((coupon) => coupon.allUserEnable || (coupon.userEnable && coupon.userId.includes(customer.phoneNo)))
        .map((coupon) => ({ ...coupon, userId: coupon.userId.filter((phone) => phone === customer.phoneNo) }));
      // The sort works on the copies made above, whose userId lists are shortened; the stored
      // coupons keep their full lists.
      return listed(applyListQuery(open, { sort: request.body.sort ?? null }));
    },
  );

  backOfficeRoutes(app, [
    ['POST', '/add'],
    ['GET', '/get-all-with-paginate'],
    ['GET', '/get-filtered-data'],
    ['PUT', '/edit-by-id'],
    ['DELETE', '/delete-by-id/:id'],
  ]);
};
