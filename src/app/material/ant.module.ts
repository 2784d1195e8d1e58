/*
 * Bundles the ng-zorro controls with the CDK's overlay and drag-and-drop modules and Angular's two
 * forms modules, so a screen module gets them all through one import. Creating the module also has
 * page-wide effects: it requests the kits' shared style sheet and places the custom overlay
 * container. MaterialModule performs the same two steps, so either kit can be the first one
 * loaded.
 */
import { DragDropModule } from '@angular/cdk/drag-drop';
import { OverlayModule } from '@angular/cdk/overlay';
import { inject, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { CustomOverlayContainer } from '../core/utils/custom-overlay-container';
import { loadKitStyles } from './kit-styles';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { NzInputModule } from 'ng-zorro-antd/input';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzWaveModule } from 'ng-zorro-antd/core/wave';
import { NzCheckboxModule } from 'ng-zorro-antd/checkbox';
import { NzTabsModule } from 'ng-zorro-antd/tabs';
import { NzDropdownModule } from 'ng-zorro-antd/dropdown';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { NzCollapseModule } from 'ng-zorro-antd/collapse';
import { NzRadioModule } from 'ng-zorro-antd/radio';
import { NzTableModule } from 'ng-zorro-antd/table';
import { NzGridModule } from 'ng-zorro-antd/grid';
import { NzImageModule } from 'ng-zorro-antd/image';
import { NzCardModule } from 'ng-zorro-antd/card';
import { NzTimelineModule } from 'ng-zorro-antd/timeline';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { NzSpinModule } from 'ng-zorro-antd/spin';
import { NzSliderModule } from 'ng-zorro-antd/slider';
import { NzEmptyModule } from 'ng-zorro-antd/empty';
import { NzStatisticModule } from 'ng-zorro-antd/statistic';
import { NzAvatarModule } from 'ng-zorro-antd/avatar';
import { NzLayoutModule } from 'ng-zorro-antd/layout';
import { NzDatePickerModule } from 'ng-zorro-antd/date-picker';
import { NzBadgeModule } from 'ng-zorro-antd/badge';
import { NzMenuModule } from 'ng-zorro-antd/menu';
import { NzAnchorModule } from 'ng-zorro-antd/anchor';
import { NzDrawerModule } from 'ng-zorro-antd/drawer';
import { NzAffixModule } from 'ng-zorro-antd/affix';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { NzDividerModule } from 'ng-zorro-antd/divider';
import { NzListModule } from 'ng-zorro-antd/list';
import { NzStepsModule } from 'ng-zorro-antd/steps';
import { NzDescriptionsModule } from 'ng-zorro-antd/descriptions';
import { NzPopoverModule } from 'ng-zorro-antd/popover';
import { NzTimePickerModule } from 'ng-zorro-antd/time-picker';
import { NzUploadModule } from 'ng-zorro-antd/upload';
import { NzSwitchModule } from 'ng-zorro-antd/switch';
import { NzBreadCrumbModule } from 'ng-zorro-antd/breadcrumb';
import { NzTreeModule } from 'ng-zorro-antd/tree';
import { NzPageHeaderModule } from 'ng-zorro-antd/page-header';
import { NzSpaceModule } from 'ng-zorro-antd/space';
import { NzTagModule } from 'ng-zorro-antd/tag';

/** The desktop-style kit's controls, one import away for any screen bundle. */
const ANT = [
  OverlayModule,
  DragDropModule,
  FormsModule,
  ReactiveFormsModule,
  NzModalModule,
  NzInputModule,
  NzButtonModule,
  NzWaveModule,
  NzCheckboxModule,
  NzTabsModule,
  NzDropdownModule,
  NzTooltipModule,
  NzCollapseModule,
  NzRadioModule,
  NzTableModule,
  NzGridModule,
  NzImageModule,
  NzCardModule,
  NzTimelineModule,
  NzIconModule,
  NzSpinModule,
  NzSliderModule,
  NzEmptyModule,
  NzStatisticModule,
  NzAvatarModule,
  NzLayoutModule,
  NzDatePickerModule,
  NzBadgeModule,
  NzMenuModule,
  NzAnchorModule,
  NzDrawerModule,
  NzAffixModule,
  NzSelectModule,
  NzDividerModule,
  NzListModule,
  NzStepsModule,
  NzDescriptionsModule,
  NzPopoverModule,
  NzTimePickerModule,
  NzUploadModule,
  NzSwitchModule,
  NzBreadCrumbModule,
  NzTreeModule,
  NzPageHeaderModule,
  NzSpaceModule,
  NzTagModule,
];

/**
 * One array serves as both imports and exports, so a module added to ANT reaches every importing
 * module without a second edit. Because the forms modules are in it too, templates there can use
 * ngModel and formGroup with no further import.
 */
@NgModule({ imports: ANT, exports: ANT })
export class AntModule {
  /**
   * Angular runs this when it creates the module in an injector, not when a control is first
   * drawn. Lazily loaded bundles have injectors of their own, so it can run more than once on a
   * page, and whatever is added here must tolerate repetition.
   */
  constructor() {
    // A repeated call finds the link element by its id and returns. The call does not wait for the
    // sheet to arrive, so controls may be drawn before its rules apply.
    loadKitStyles();
    // inject() works only in an injection context such as this constructor; moved into a timer or
    // promise callback, it would throw.
    inject(CustomOverlayContainer).place();
  }
}
