import { DOCUMENT, ErrorHandler, inject, NgModule, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule, Meta, Title } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { IonApp } from '@ionic/angular/ion-app';
import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { KitRouterOutletComponent } from './core/kit/kit-router-outlet.component';
import { appHttpProviders } from './core/utils/http-providers';
import { yieldToBrowser } from './core/utils/idle';
import { provideIonicCore } from './core/utils/ionic-providers';
import { keepTextFieldsPlain } from './core/utils/plain-text-fields';
import { GlobalErrorHandler } from './error-handler/global-error-handler';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, KitRouterOutletComponent],
  providers: [
    provideZonelessChangeDetection(),
    Title,
    Meta,
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    ...appHttpProviders,
    provideAnimationsAsync(),
    // Test builds let the kit hear the back button that tests raise; elsewhere the kit's defaults hold.
    provideIonicCore(environment.bridgeTestHooks ? { hardwareBackButton: true } : {}),
    // Start-up in two tasks: the script's evaluation and the app's set-up, then the root's first drawing.
    provideAppInitializer(yieldToBrowser),
    // Names, addresses and messages never hold control or direction characters, whichever form takes them.
    provideAppInitializer(() => void keepTextFieldsPlain(inject(DOCUMENT))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
