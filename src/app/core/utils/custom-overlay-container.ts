import { OverlayContainer } from '@angular/cdk/overlay';
import { Injectable } from '@angular/core';

/** Draws the desktop kits' pop-ups inside the app's element when the page has one, else at the end of the body. */
@Injectable()
export class CustomOverlayContainer extends OverlayContainer {
  protected override _createContainer(): void {
    const container = this._document.createElement('div');
    container.classList.add('cdk-overlay-container');
    (this._document.getElementById('app') ?? this._document.body).appendChild(container);
    this._containerElement = container;
  }
}
