/*
 * Checks which element holds the pop-up layer after `place`, with and without an `app` element in
 * the page, and that the page still has one layer.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { TestBed } from '@angular/core/testing';
import { CustomOverlayContainer } from './custom-overlay-container';

describe('CustomOverlayContainer', () => {
  afterEach(() => document.getElementById('app')?.remove());

  it.each([
    ['inside the app element when the page has one', true],
    ['at the end of the body otherwise', false],
  ])('puts the pop-up layer %s', (_case, withApp) => {
    if (withApp) document.body.appendChild(Object.assign(document.createElement('div'), { id: 'app' }));
    const custom = TestBed.inject(CustomOverlayContainer);
    custom.place();
    // The second call finds the layer already under its host and appends nothing, so repeating
    // `place` is harmless.
    custom.place();
    const layer = TestBed.inject(OverlayContainer).getContainerElement();
    expect(layer.parentElement).toBe(withApp ? document.getElementById('app') : document.body);
    expect(document.querySelectorAll('.cdk-overlay-container')).toHaveLength(1);
  });
});
