import { OverlayContainer } from '@angular/cdk/overlay';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule, Meta, Title } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthUserInterceptor } from './auth-interceptor/auth-user.interceptor';
import { CustomOverlayContainer } from './core/utils/custom-overlay-container';
import { ErrorHandleInterceptor } from './error-handler/error-handle.interceptor';
import { GlobalErrorHandler } from './error-handler/global-error-handler';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    Title,
    Meta,
    { provide: OverlayContainer, useClass: CustomOverlayContainer },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    provideHttpClient(withInterceptorsFromDi()),
    // Order matters: the error logger is outermost, so it sees each failure last.
    { provide: HTTP_INTERCEPTORS, useClass: ErrorHandleInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthUserInterceptor, multi: true },
    provideAnimationsAsync(),
    provideIonicAngular(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
