/*
 * Serves campaigns to the storefront without a login, as a sortable list or one by one. Both
 * routes pass the stored record through `datedView` first, since records hold offsets in minutes
 * and not dates; the single read then fills in the products.
 */
import type { FastifyPluginAsync } from 'fastify';
import { backOfficeRoutes } from '../back-office';
import type { ListQuerySpec } from '../checks';
import { applyListQuery, type Sort } from '../list-query';
import type { CampaignRecord } from '../records';
import { ok, refuse } from '../replies';
import { params } from '../schemas';
import type { Store } from '../store';
import { ACTIVE } from '../views';

const MINUTE = 60_000;

/**
 * These are fields of the dated view; the two dates do not exist on the stored record.
 */
const campaignList: ListQuerySpec = { sort: ['startDate', 'endDate', 'name'] };

const listBody = {
  type: 'object',
  additionalProperties: false,
  properties: { sort: { type: 'object' } },
} as const;

/** A campaign as the storefront gets it: real dates, counted from when the demo was seeded. */
function datedView(campaign: CampaignRecord, seededAt: number) {
  // The offsets are taken out so that they are not sent. With seeding at 10:00 UTC, a start of -60
  // gives 09:00 the same day.
  const { startsInMinutes, endsInMinutes, ...rest } = campaign;
  return {
    ...rest,
    startDate: new Date(seededAt + startsInMinutes * MINUTE).toISOString(),
    endDate: new Date(seededAt + endsInMinutes * MINUTE).toISOString(),
  };
}

/** The campaign with each product filled in; a product that is gone or off sale comes as null. */
function withProducts(store: Store, campaign: ReturnType<typeof datedView>) {
  return {
    ...campaign,
    products: campaign.products.map(({ productId, price }) => {
      // The entry stays in the list even without a product, so its campaign price is still sent.
      const product = store.byId('products', productId);
      return { productId: product?.status === ACTIVE ? product : null, price };
    }),
  };
}

/** The shop's sales campaigns. */
export const campaignRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;
  const access = { access: 'public' } as const;

  app.post<{ Body: { sort?: Sort } }>(
    '/get-all-by-user',
    { config: { ...access, listQuery: campaignList }, schema: { body: listBody } },
    async (request) => {
      // Dates are worked out before sorting, because `startDate` and `endDate` are what the sort
      // reads.
      const campaigns = store.data.campaigns.map((campaign) => datedView(campaign, app.demo.seededAt));
      const { data, count } = applyListQuery(campaigns, { sort: request.body.sort });
      return ok(data, { count });
    },
  );

  app.get<{ Params: { id: string } }>('/get-by-id/:id', { config: access, schema: { params: params('id') } }, async (request) => {
    const campaign = store.byId('campaigns', request.params.id) ?? refuse(404, 'Campaign not found');
    return ok(withProducts(store, datedView(campaign, app.demo.seededAt)));
  });

  // Only named here, without handlers; a customer's token does not open them.
  backOfficeRoutes(app, [
    ['POST', '/get-all'],
    ['POST', '/add'],
    ['PUT', '/edit-by-id'],
    ['DELETE', '/delete-by-id/:id'],
    ['GET', '/get-filtered-data'],
  ]);
};
