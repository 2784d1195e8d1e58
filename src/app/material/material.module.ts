/*
 * Gathers the Angular Material controls, the CDK's overlay and drag-and-drop modules and the forms
 * modules for screens built with Material. Like AntModule, it prepares the page when it is
 * created, by requesting the shared style sheet and placing the overlay container. The two kits
 * can be loaded together in either order, since the style sheet is added only once.
 */
import { DragDropModule } from '@angular/cdk/drag-drop';
import { OverlayModule } from '@angular/cdk/overlay';
import { inject, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { CustomOverlayContainer } from '../core/utils/custom-overlay-container';
import { loadKitStyles } from './kit-styles';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { MatBottomSheetModule } from '@angular/material/bottom-sheet';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatMenuModule } from '@angular/material/menu';
import { MatBadgeModule } from '@angular/material/badge';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatCardModule } from '@angular/material/card';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatListModule } from '@angular/material/list';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MatRippleModule, MatNativeDateModule } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatSliderModule } from '@angular/material/slider';
import { MatAutocompleteModule } from '@angular/material/autocomplete';

/** The Material controls: dialogs, bottom sheets, snack bars, the spinner and the rest. */
const MATERIAL = [
  MatButtonModule,
  MatDialogModule,
  MatSnackBarModule,
  MatBottomSheetModule,
  MatProgressSpinnerModule,
  MatSidenavModule,
  MatIconModule,
  MatToolbarModule,
  MatMenuModule,
  MatBadgeModule,
  MatFormFieldModule,
  MatInputModule,
  MatCardModule,
  MatCheckboxModule,
  MatExpansionModule,
  MatListModule,
  MatRadioModule,
  MatSelectModule,
  MatTabsModule,
  MatTooltipModule,
  MatRippleModule,
  MatDatepickerModule,
  MatNativeDateModule,
  MatSlideToggleModule,
  MatSliderModule,
  MatAutocompleteModule,
  OverlayModule,
  DragDropModule,
  FormsModule,
  ReactiveFormsModule,
];

/**
 * MatNativeDateModule has no control of its own: it provides the date adapter, based on the native
 * Date, that the datepicker needs. Taken out of the list with no other adapter provided,
 * datepickers would fail at run time, not at build time.
 */
@NgModule({ imports: MATERIAL, exports: MATERIAL })
export class MaterialModule {
  constructor() {
    // If AntModule was created first, its link element is already in the head under the same id
    // and this call adds nothing.
    loadKitStyles();
    // Resolved here so that the container is placed as soon as the module exists, before a screen
    // using it opens a dialog, menu or other overlay.
    inject(CustomOverlayContainer).place();
  }
}
