/*
 * Checks that policyPreview cuts at 300 code units even inside a tag, and that sanitizeHtml, run
 * on the cut text, removes script code from it.
 */
import { sanitizeHtml } from '../../core/utils/sanitize-html';
import { policyPreview } from './profile.rules';

describe('policy preview', () => {
  // In the last row 295 letters leave five units, which "<stro" fills, so the tag stays
  // unfinished.
  it.each([
    { name: 'a missing page', page: null, want: '' },
    { name: 'a page without text', page: { description: undefined as unknown as string }, want: '' },
    { name: 'a text of exactly 300', page: { description: 'a'.repeat(300) }, want: 'a'.repeat(300) },
    { name: 'a longer text, cut inside a tag', page: { description: 'b'.repeat(295) + '<strong>x</strong>' }, want: 'b'.repeat(295) + '<stro' },
  ])('of $name', ({ page, want }) => expect(policyPreview(page)).toBe(want));

  it('counts UTF-16 code units, markup included', () => {
    expect(policyPreview({ description: '<p>' + 'আ'.repeat(400) }).length).toBe(300);
  });

  it('loses a script that the cut leaves whole once sanitised', () => {
    // The 400 letters at the end push the cut behind the closing script tag.
    const shown = sanitizeHtml(policyPreview({ description: '<p>Hi</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' + 'z'.repeat(400) }));
    expect(shown).not.toMatch(/onerror|script|alert/);
    expect(shown).toContain('<p>Hi</p>');
  });
});
