import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { KitModalComponent } from '../../core/kit/kit-modal.component';
import { SheetReopenDirective } from '../../shared/directives/sheet-reopen.directive';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzCheckboxModule } from 'ng-zorro-antd/checkbox';
import { NzCollapseModule } from 'ng-zorro-antd/collapse';
import { NzGridModule } from 'ng-zorro-antd/grid';
import { loadKitStyles } from '../../material/kit-styles';
import { ProductCardModule } from '../../shared/components/product-card/product-card.module';
import { AllCollectionComponent } from './all-collection.component';
import { AllCollectionRoutingModule } from './all-collection-routing.module';
import { GoBackDirective } from '../../shared/directives/go-back.directive';
import { StarRatingComponent } from '../../shared/star-rating/star-rating.component';

/**
 * The collections page: the list of collections and one collection's products with their filters.
 * It takes only the tile and the kit controls it draws, not the whole widget and kit modules.
 */
@NgModule({
  declarations: [AllCollectionComponent],
  imports: [
    StarRatingComponent,
    CommonModule,
    GoBackDirective,
    FormsModule,
    RouterModule,
    AllCollectionRoutingModule,
    ProductCardModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    KitModalComponent,
    SheetReopenDirective,
    IonSelect,
    IonSelectOption,
    NzGridModule,
    NzCollapseModule,
    NzCheckboxModule,
    NzButtonModule,
  ],
})
export class AllCollectionModule {
  constructor() {
    // The panels, boxes and card are the desktop kit's, whose styles are built apart from the app's.
    loadKitStyles();
  }
}
