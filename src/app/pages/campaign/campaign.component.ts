import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-campaign',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class CampaignComponent {}
