/*
 * Runs the title helpers on the test document's own head, once without the two meta tags and once
 * with old ones, and expects the same two tags either way.
 */
import { TestBed } from '@angular/core/testing';
import { Meta, Title } from '@angular/platform-browser';
import { screenTitle, setDocumentTitle } from './document-title';

describe('setDocumentTitle', () => {
  // Tags in the head outlive a case: left there, the first case's pair would join the second's and
  // make four.
  afterEach(() => document.head.querySelectorAll('meta[property="og:title"], meta[name="og:description"]').forEach((m) => m.remove()));

  it.each([
    { name: 'adds both tags when the page has none', existing: '' },
    { name: 'updates tags that are there, without adding a second', existing: '<meta property="og:title" content="old"><meta name="og:description" content="old">' },
  ])('$name', ({ existing }) => {
    document.head.insertAdjacentHTML('beforeend', existing);
    setDocumentTitle(TestBed.inject(Title), TestBed.inject(Meta), screenTitle('Privacy Policy'));
    expect(document.title).toBe('Privacy Policy - Korvel');
    const tags = [...document.head.querySelectorAll('meta[property="og:title"], meta[name="og:description"]')];
    // No description is passed, so both tags carry the title.
    expect(tags.map((t) => t.getAttribute('content'))).toEqual(['Privacy Policy - Korvel', 'Privacy Policy - Korvel']);
  });
});
