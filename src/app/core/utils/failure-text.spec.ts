/*
 * Pins the order in which `failureText` picks its text: the body's message, the screen's sentence,
 * the failure's own message, then a fixed sentence. The first table passes no sentence of the
 * screen and the second does.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { failureText } from './failure-text';

describe('failureText', () => {
  // An empty string counts as no message, so a failure with both messages empty ends at the fixed
  // sentence, as `undefined` does. A null body is passed over and the outer message is used.
  it.each([
    { name: "a refusal's own message", failure: new HttpErrorResponse({ status: 400, error: { message: 'You do not have enough points', statusCode: 400 } }), want: 'You do not have enough points' },
    { name: 'the HTTP description when the body has none', failure: new HttpErrorResponse({ status: 0, url: 'http://x/api' }), want: 'Http failure response for http://x/api: 0 undefined' },
    { name: 'the back end’s text in a plain record', failure: { message: 'Http failure response: 409 Conflict', error: { message: 'This product is no longer available' } }, want: 'This product is no longer available' },
    { name: 'the failure’s message when the body is null', failure: { message: 'Http failure response: 0 Unknown Error', error: null }, want: 'Http failure response: 0 Unknown Error' },
    { name: 'an empty message falls back', failure: { error: { message: '' }, message: '' }, want: 'Something went wrong! Please try again.' },
    { name: 'nothing at all', failure: undefined, want: 'Something went wrong! Please try again.' },
  ])('$name', ({ failure, want }) => expect(failureText(failure)).toBe(want));

  // The 409 has a body message, which returns first; the status 0 failure has none, so the given
  // sentence returns before the HTTP description is looked at.
  it.each([
    { name: "the back end's message still wins", failure: new HttpErrorResponse({ status: 409, error: { message: 'Already sent' } }), want: 'Already sent' },
    { name: "the screen's sentence before the HTTP description", failure: new HttpErrorResponse({ status: 0, url: 'http://x/api' }), want: 'Please try again.' },
  ])('with a sentence of the screen: $name', ({ failure, want }) => expect(failureText(failure, 'Please try again.')).toBe(want));
});
