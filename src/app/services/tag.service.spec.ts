/*
 * Covers three small clients that share one API root: tags, tutorials and FAQs. Each group adds
 * its own resource name to the root, and its rows are relative to that. The tag rows also pin the
 * two body shapes, bare when adding and wrapped when editing.
 */
import { environment } from '../../environments/environment';
import { type HttpCase, itSendsEach, useHttpClient } from '../../testing/http-client-table';
import type { Tag } from '../models/tag';
import { FaqService } from './faq.service';
import { TagService } from './tag.service';
import { TutorialService } from './tutorial.service';

const base = environment.apiBaseLink + '/api/';
/**
 * The slash in the id is deliberate: deleteTag must send it as `t%2F1` to keep it one path
 * segment.
 */
const tag: Tag = {
  _id: 't/1', tagname: 'Basic', points: 0, hasFreeDelivery: false, freeDeliveryLimit: 0, hasLevelBonus: false, levelBonus: 0,
  hasCodOnGlobalOrder: false, codOnGlobalOrderLimit: 0, hasDiscountOnRegularOrder: false, discountOnRegularOrderPercent: 0, discountOnRegularOrderLimit: 0,
};
/**
 * Splits the id off, leaving the record in the shape addTag accepts.
 */
const { _id: _omit, ...newTag } = tag;

describe('TagService', () => {
  const client = useHttpClient(TagService, base + 'tag/');
  // `satisfies` checks these inline rows against the TagService signatures at compile time.
  itSendsEach(client, { success: true, data: [] }, [
    { name: 'addTag posts the record', call: (s) => s.addTag(newTag), method: 'POST', url: 'add-new-tag', body: newTag },
    { name: 'getAllTags', call: (s) => s.getAllTags(), method: 'GET', url: 'get-all-tags' },
    { name: 'deleteTag encodes the id', call: (s) => s.deleteTag('t/1'), method: 'DELETE', url: 'delete-tag/t%2F1' },
    { name: 'editTag sends the record under tag', call: (s) => s.editTag(tag), method: 'PUT', url: 'edit-tag', body: { tag } },
  ] satisfies HttpCase<TagService>[]);
});

describe('TutorialService', () => {
  const client = useHttpClient(TutorialService, base + 'tutorial/');
  itSendsEach(client, { success: true, data: [] }, [{ name: 'getTutorial', call: (s) => s.getTutorial(), method: 'GET', url: 'all' }]);
});

describe('FaqService', () => {
  const client = useHttpClient(FaqService, base + 'faq/');
  itSendsEach(client, { success: true, data: [] }, [{ name: 'getFaq', call: (s) => s.getFaq(), method: 'GET', url: 'all' }]);
});
