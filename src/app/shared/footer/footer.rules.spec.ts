/*
 * Checks how footerView turns a home-data document into display pieces, without rendering
 * anything. The cases separate three states that are easy to mix up: no document yet, a field held
 * as null, and a field that is absent. The last test covers the two fields that pass through the
 * HTML sanitiser.
 */
import type { HomeData } from '../../models/home-data';
import { footerView } from './footer.rules';

describe('footerView', () => {
  // The content is an empty string, not null, because it goes straight to the sanitiser without
  // the null check the other texts get.
  it('before a document has come, shows only the icons without targets and an empty first block', () => {
    expect(footerView(null)).toEqual({
      mainTitle: null,
      content: '',
      title1: null,
      menu1: null,
      title2: null,
      menu2: null,
      title3: null,
      social: [
        { name: 'Facebook', icon: 'logo-facebook', href: null },
        { name: 'Instagram', icon: 'logo-instagram', href: null },
        { name: 'YouTube', icon: 'logo-youtube', href: null },
      ],
      copyright: null,
    });
  });

  // Rows name only the fields they care about, as toMatchObject ignores the rest. The casts are
  // needed because the model's types don't admit the null a document can hold.
  it.each<{ name: string; doc: HomeData; want: Partial<ReturnType<typeof footerView>> }>([
    { name: 'a field held as null hides its piece', doc: { footerTitle1: null as unknown as string, chooseMenu2: null as unknown as [] }, want: { title1: null, menu2: null } },
    { name: 'a field the document lacks shows as an empty piece', doc: {}, want: { title1: '', menu1: [], copyright: '' } },
    { name: 'an empty link list shows no entries', doc: { chooseMenu1: [] }, want: { menu1: [] } },
    { name: 'links keep their order', doc: { chooseMenu1: [{ name: 'FAQ', slug: 'faq' }, { name: 'About', slug: 'about-us' }] }, want: { menu1: [{ name: 'FAQ', slug: 'faq' }, { name: 'About', slug: 'about-us' }] } },
    { name: 'headings stay plain text', doc: { footerMainTitle: '<b>Korvel</b>' }, want: { mainTitle: '<b>Korvel</b>' } },
  ])('$name', ({ doc, want }) => expect(footerView(doc)).toMatchObject(want));

  it('sanitises both HTML texts: formatting stays, scripts and handlers go', () => {
    const view = footerView({
      footerContent: '<p>Hotline <strong>0961</strong><script>alert(1)</script></p><img src="x" onerror="alert(2)">',
      copyrightText: '&copy; 2025 <a href="javascript:alert(3)">Korvel</a>',
    });
    // The closing tag directly after the strong element shows that the script's text goes along
    // with its tags.
    expect(view.content).toContain('<p>Hotline <strong>0961</strong></p>');
    expect(view.content).not.toMatch(/script|onerror/);
    expect(view.copyright).toContain('© 2025');
    expect(view.copyright).not.toContain('javascript:');
  });
});
