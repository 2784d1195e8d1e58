/*
 * Pins down the method, path, query and body of the CampaignService calls. Each row of the table
 * pairs a call with the request it should cause, its `url` written relative to `base`. The helpers
 * run the rows against one client, and a separate case covers an error reply.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itPassesOnEach, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import { CampaignService } from './campaign.service';

const base = environment.apiBaseLink + '/api/campaign/';

/**
 * Ids are encoded as one segment: 'a/b?x' becomes a%2Fb%3Fx, as a bare "/" would add a segment and
 * a bare "?" would start the query. The service ignores the first argument of `campaignEditById`,
 * so the `_id` inside the record is what tells the back end which campaign to save.
 */
const cases: HttpCase<CampaignService>[] = [
  { name: 'the storefront list without a sort sends an empty object', call: (s) => s.getAllCampaignByUser(), method: 'POST', url: 'get-all-by-user', body: {} },
  { name: 'the storefront list with a sort', call: (s) => s.getAllCampaignByUser({ startDate: -1 }), method: 'POST', url: 'get-all-by-user', body: { sort: { startDate: -1 } } },
  { name: 'one campaign: no body, no query', call: (s) => s.getCampaignById('c1'), method: 'GET', url: 'get-by-id/c1' },
  { name: 'an id holding "/" and "?" stays one segment', call: (s) => s.getCampaignById('a/b?x'), method: 'GET', url: 'get-by-id/a%2Fb%3Fx' },
  { name: 'getAllCampaign', call: (s) => s.getAllCampaign({ inactive: false }, { name: 1 }), method: 'POST', url: 'get-all', body: { filter: { inactive: false }, sort: { name: 1 } } },
  { name: 'addCampaign', call: (s) => s.addCampaign({ name: 'Eid' }), method: 'POST', url: 'add', body: { name: 'Eid' } },
  { name: 'campaignEditById sends the record, not the id', call: (s) => s.campaignEditById('c1', { _id: 'c1', name: 'Eid' }), method: 'PUT', url: 'edit-by-id', body: { _id: 'c1', name: 'Eid' } },
  { name: 'campaignDeleteById', call: (s) => s.campaignDeleteById('c1'), method: 'DELETE', url: 'delete-by-id/c1' },
  { name: 'getFilteredData without a pagination sends q alone', call: (s) => s.getFilteredData('eid'), method: 'GET', url: 'get-filtered-data?q=eid' },
  { name: 'getFilteredData with a page', call: (s) => s.getFilteredData('eid', { currentPage: '2', pageSize: '10' }), method: 'GET', url: 'get-filtered-data?q=eid&pageSize=10&currentPage=2' },
];

describe('CampaignService', () => {
  const client = useHttpClient(CampaignService, base);

  itSendsEach(client, { success: true, data: [] }, cases);

  // The service has no error handling of its own, so the 404 should arrive at the subscriber as an
  // error, not as a reply.
  itPassesOnEach(client, [
    { name: 'passes a refusal on unchanged', call: (s) => s.getCampaignById('gone'), url: 'get-by-id/gone', status: 404, error: { message: 'Campaign not found', statusCode: 404 } },
  ]);
});
