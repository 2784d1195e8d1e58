import type { FastifyPluginAsync } from 'fastify';
import { requireCustomer } from '../checks';
import { ok } from '../replies';
import { cartLineView } from '../views';

export const cartRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.demo;

  app.get('/get-cart-items-by-user', async (request) => {
    const customer = requireCustomer(request);
    const lines = store.data.carts
      .filter((line) => line.user === customer._id)
      .map((line) => cartLineView(store, line))
      .filter((line) => line !== undefined);
    return ok(lines, { count: lines.length, deliveryPay: false, hasCampaign: false });
  });
};
