/*
 * Serves the one home page document in the store, and the app version from the demo settings. A
 * read by select passes the schema, then the checks of the field names and the reference paths;
 * homeView then builds a copy with references filled in, and project cuts it to the chosen fields.
 * Both writes put a new object into store.data.homeData, so handlers read it from the store on
 * each request instead of holding on to it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { checkSelect } from '../checks';
import { project } from '../list-query';
import type { HomeData, HomeSection } from '../records';
import { done, ok, refuse } from '../replies';
import type { Store } from '../store';
import { collectionProducts, productTypeView } from '../views';

/** The references a caller may ask to have filled in. */
const POPULATE_PATHS = ['banners.link', 'homeSections.link', 'homeSections.categories'];

/** How many products a product section carries. */
const SECTION_PRODUCTS = 12;

/**
 * All four keys are required: a caller who wants no references filled in still sends populate, as
 * an empty text.
 */
const selectBody = {
  type: 'object',
  additionalProperties: false,
  required: ['select', 'populate', 'web', 'mobile'],
  properties: {
    select: { type: 'string' },
    populate: { type: 'string' },
    web: { type: 'boolean' },
    mobile: { type: 'boolean' },
  },
} as const;

const links = { type: 'array', items: { type: 'object', required: ['name', 'slug'] } };
/**
 * No field is required, so a body may carry just the fields to change. _id isn't listed, so it
 * can't be set through a write.
 */
const homeDataBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    banners: { type: 'array', items: { type: 'object', required: ['desktopImage', 'mobileImage', 'link'] } },
    homeSections: { type: 'array', items: { type: 'object', required: ['type', 'style'] } },
    footerMainTitle: { type: 'string' },
    footerContent: { type: 'string' },
    footerTitle1: { type: 'string' },
    chooseMenu1: links,
    footerTitle2: { type: 'string' },
    chooseMenu2: links,
    footerTitle3: { type: 'string' },
    facebookLink: { type: 'string' },
    instagramLink: { type: 'string' },
    youtubeLink: { type: 'string' },
    copyrightText: { type: 'string' },
  },
} as const;

/** The document with the asked-for references filled in; product sections always carry their products. */
function homeView(store: Store, doc: HomeData, populate: ReadonlySet<string>) {
  // A missing id, an empty one and one without a collection all give null, not undefined, which
  // keeps the link key in the JSON.
  const collection = (id: string | undefined) => (id && store.byId('collections', id)) || null;
  // Starts from a copy of the section and lets later spreads override it. A section without a link
  // gets no link key, and a COLLECTION section whose collection isn't found gets an empty product
  // list.
  const section = (s: HomeSection) => {
    const linked = collection(s.link);
    return {
      ...s,
      ...(s.link !== undefined && populate.has('homeSections.link') ? { link: linked } : {}),
      ...(s.categories && populate.has('homeSections.categories')
        ? {
            categories: s.categories.flatMap((id) => {
              // An unknown id is dropped: three ids with one unknown give two categories, without
              // a gap.
              const type = store.byId('productTypes', id);
              return type ? [productTypeView(store, type)] : [];
            }),
          }
        : {}),
      ...(s.type === 'COLLECTION'
        ? { products: linked ? collectionProducts(store, linked).slice(0, SECTION_PRODUCTS) : [] }
        : {}),
    };
  };
  // Builds new objects throughout, so filling in references leaves the stored ids alone.
  return {
    ...doc,
    banners: doc.banners.map((b) => (populate.has('banners.link') ? { ...b, link: collection(b.link) } : b)),
    homeSections: doc.homeSections.map(section),
  };
}

export const homeDataRoutes: FastifyPluginAsync = async (app) => {
  const { demo } = app;
  const store = demo.store;

  app.get('/get-new-update-version', { config: { access: 'public' } }, async () => {
    const version = demo.settings.appVersion;
    // The setting 'fail' makes the route answer with an error on demand.
    if (version === 'fail') refuse(500, 'Could not read the app version');
    return version === null ? { success: true } : { success: true, version };
  });

  app.get('/get-all-data', { config: { access: 'public' } }, async () => ok(store.data.homeData));

  app.post<{ Body: { select: string; populate: string; web: boolean; mobile: boolean } }>(
    '/get-data-by-select',
    { config: { access: 'public' }, schema: { body: selectBody } },
    async (request) => {
      const { select, populate } = request.body;
      // The names allowed are the keys the stored document has at this moment.
      checkSelect(select, Object.keys(store.data.homeData));
      // filter(Boolean) drops the empty piece that splitting '' or a leading blank leaves, so ''
      // gives an empty set.
      const paths = new Set(populate.split(/\s+/).filter(Boolean));
      const unknown = [...paths].find((path) => !POPULATE_PATHS.includes(path));
      if (unknown) refuse(400, `Cannot populate "${unknown}"`);
      return ok(project(homeView(store, store.data.homeData, paths), select));
    },
  );

  app.post<{ Body: Partial<HomeData> }>(
    '/add-data',
    { config: { access: 'admin' }, schema: { body: homeDataBody } },
    async (request) => {
      // Replaces the document: fields left out of the body are gone. _id comes last so that the
      // stored one wins.
      store.data.homeData = { ...request.body, _id: store.data.homeData._id } as HomeData;
      return done('Home data added successfully');
    },
  );

  app.put<{ Body: Partial<HomeData> }>(
    '/update-data',
    { config: { access: 'admin' }, schema: { body: homeDataBody } },
    async (request) => {
      // Merges at the top level only: sending banners replaces the whole list, while fields not
      // sent stay.
      store.data.homeData = { ...store.data.homeData, ...request.body };
      return done('Home data updated successfully');
    },
  );
};
