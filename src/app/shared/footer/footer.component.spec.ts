/*
 * Renders the footer through its module with a fake HTTP back end and reads the resulting DOM.
 * Each test renders first, which sends the request from the component's constructor, then answers
 * it and waits for the view to settle before looking.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { FooterModule } from './footer.module';

@Component({ imports: [FooterModule], template: '<app-footer />' })
class HostComponent {}

describe('FooterComponent', () => {
  let http: HttpTestingController;

  function render() {
    // The testing provider has to follow provideHttpClient, since it replaces the real back end
    // that one sets up. The empty route list is enough for router links to render.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])] });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // Fails a test that leaves a request unanswered, such as an unexpected second fetch.
  afterEach(() => http.verify());

  it('fetches the document once and shows its texts, links and sanitised markup', async () => {
    const { fixture, el } = render();
    const req = http.expectOne(environment.apiBaseLink + '/api/home-data/get-all-data');
    expect(req.request.method).toBe('GET');
    req.flush({
      success: true,
      data: {
        footerMainTitle: 'Korvel <i>', footerContent: '<p>Cash on delivery<script>window.hacked = 1</script></p><img src="x" onerror="window.hacked = 2">',
        footerTitle1: 'Customer Care', chooseMenu1: [{ name: 'FAQ', slug: 'faq' }],
        footerTitle2: null, chooseMenu2: null,
        footerTitle3: 'Follow Us', facebookLink: 'https://www.facebook.com/korvelbd', instagramLink: 'javascript:alert(1)',
        copyrightText: '&copy; 2025 <strong>Korvel</strong>',
      },
    });
    // The reply is delivered synchronously, but the render that follows the signal's change has to
    // be awaited.
    await fixture.whenStable();

    const headings = [...el.querySelectorAll('h3')].map((h) => h.textContent);
    // The null footerTitle2 yields no heading, and the <i> stays literal because headings are
    // bound as text.
    expect(headings).toEqual(['Korvel <i>', 'Customer Care', 'Follow Us']);
    expect(el.querySelector('.content')?.innerHTML).toBe('<p>Cash on delivery</p><img src="x">');
    expect(el.querySelector('a[href="/page/faq"]')?.textContent).toBe('FAQ');
    const icons = [...el.querySelectorAll('.social a')];
    expect(icons.map((a) => a.getAttribute('target'))).toEqual(['_blank', '_blank', '_blank']);
    expect(icons[0].getAttribute('href')).toBe('https://www.facebook.com/korvelbd');
    // footerView passes this address on as it is, since it is a non-empty string; Angular's URL
    // binding is what alters the javascript: prefix.
    expect(icons[1].getAttribute('href')).not.toMatch(/^javascript:/);
    // The document has no youtubeLink, so the icon stays but gets no href.
    expect(icons[2].hasAttribute('href')).toBe(false);
    expect(el.querySelector('.copyright')?.innerHTML).toBe('© 2025 <strong>Korvel</strong>');
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('logs a failed request once and shows only the icons', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, el } = render();
    http.expectOne(environment.apiBaseLink + '/api/home-data/get-all-data').flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(log).toHaveBeenCalledTimes(1);
    expect(el.querySelectorAll('h3, ul, .copyright')).toHaveLength(0);
    expect(el.querySelectorAll('.social a')).toHaveLength(3);
    log.mockRestore();
  });
});
