// The benchmark's reference page: the shop app's stack and nothing else (Angular zoneless, the mobile
// kit with its tab shell, one banner picture), so every screen's figures can be read beside the floor
// that the stack itself sets on the machine at hand. Built by `ng build reference`.
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, type Routes } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BannerComponent } from './banner.component';
import { ReferenceComponent } from './reference.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  // Every tab shows the same picture: only the first one is ever measured.
  { path: ':tab', component: BannerComponent },
];

bootstrapApplication(ReferenceComponent, {
  providers: [provideZonelessChangeDetection(), provideRouter(routes), provideIonicAngular()],
}).catch((err) => console.error(err));
