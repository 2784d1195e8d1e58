/*
 * Lists the customer's saved addresses and uses one modal for both adding and editing, where type
 * and id tell the two apart and dataForm holds the fields. The district, zone and area lists
 * depend on one another: a pick clears what lies below it and loads the next list. "Save" runs
 * from handleOk() through addAddress() or editAddress() to send(), which closes the modal only on
 * an accepted answer. Saves and deletes do not change the list themselves; they ask ReloadService
 * for a refresh, and the subscription made in ngOnInit() loads it again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { Observable } from 'rxjs';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { City, Thana, Zila } from '../../../../models/shipping';
import type { Address, User } from '../../../../models/user';
import { CityService } from '../../../../services/city.service';
import { ReloadService } from '../../../../services/reload.service';
import { ThanaService } from '../../../../services/thana.service';
import { UiService } from '../../../../services/ui.service';
import { UserDataService } from '../../../../services/user-data.service';
import { ZilaService } from '../../../../services/zila.service';
import { confirmSheet } from '../confirm-sheet';
import { failureText } from '../../../../core/utils/failure-text';
import { localPhone, PHONE_HINT } from '@domain/phone.rules';
import { phoneValidator } from '../../../../shared/forms/phone.validator';
import { SubmitGuard } from '../../../../shared/forms/submit-guard';
import { TEXT_LIMITS } from '@domain/text-limits';
import { addressBody, addressLine, addressTitle, placeIds } from './address.rules';
import { screenRequests } from '../../../../core/utils/screen-request';

/**
 * Adding and Editing choose the modal's title and the request that "Save" sends; None is set again
 * after an accepted save.
 */
const enum ModalUse {
  None = 0,
  Adding = 1,
  Editing = 2,
}

/** "Delivery Address": the customer's address book, with adding, editing and deleting. */
@Component({
  selector: 'app-address',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address.component.html',
  styleUrl: './address.component.scss',
})
export class AddressComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly userData = inject(UserDataService);
  private readonly zilaService = inject(ZilaService);
  private readonly cityService = inject(CityService);
  private readonly thanaService = inject(ThanaService);
  private readonly reload = inject(ReloadService);
  private readonly ui = inject(UiService);
  private readonly sheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly addresses = signal<Address[]>([]);
  protected readonly isVisible = signal(false);
  protected readonly type = signal<ModalUse>(ModalUse.None);
  /**
   * The `_id` of the address being edited, null for an add. handleOk() sends an edit only when
   * this is set and type is Editing.
   */
  id: string | null = null;
  protected readonly locations = signal<Zila[]>([]);
  protected readonly zones = signal<City[]>([]);
  protected readonly areas = signal<Thana[]>([]);
  /**
   * Kept from one opening to the next, so a later initFormGroup() can fill in name and phone at
   * once. It is stored even when the customer has already typed and the open form is left alone.
   */
  user: User | null = null;
  protected readonly errorMsg = signal<string | null>(null);
  /** One save at a time; an accepted one holds until the modal opens again. */
  protected readonly save = new SubmitGuard();
  protected readonly limits = TEXT_LIMITS;
  protected readonly phoneHint = PHONE_HINT;
  protected readonly title = addressTitle;
  protected readonly line = addressLine;
  /**
   * Built at once so that the template has a form before the modal first opens. user is still null
   * here, so the name starts empty. Opening the modal replaces the whole group, so do not hold on
   * to a reference to it.
   */
  dataForm = this.initFormGroup();

  ngOnInit(): void {
    // The subscription ends with the component; without that, a screen already left would go on
    // reloading. The direct call after it makes the first load without waiting for a refresh
    // signal.
    this.reload.refreshAddress$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.getUserAddress());
    this.getUserAddress();
  }

  getUserAddress(): void {
    this.run(this.userData.getAllAddress(), {
      next: (res) => this.addresses.set(Array.isArray(res?.data) ? res.data : []),
      general: 'Your addresses could not be loaded.',
    });
  }

  /** A fresh form with the customer's own name and phone as defaults. */
  initFormGroup() {
    const required = [Validators.required];
    // nonNullable keeps the values plain strings, as addressBody() needs for trimming. patchData()
    // does not set the country, so an edit starts with 'bangladesh' as well.
    return new FormGroup({
      name: new FormControl(this.user?.fullName ?? '', { nonNullable: true, validators: required }),
      phone: new FormControl(localPhone(this.user?.phoneNo), { nonNullable: true, validators: [Validators.required, phoneValidator] }),
      country: new FormControl('bangladesh', { nonNullable: true, validators: required }),
      zila: new FormControl('', { nonNullable: true, validators: required }),
      city: new FormControl('', { nonNullable: true, validators: required }),
      thana: new FormControl('', { nonNullable: true, validators: required }),
      address: new FormControl('', { nonNullable: true, validators: required }),
    });
  }

  /** "Add New Address"; `false` closes the modal. */
  showModal(open = true): void {
    // Closing changes visibility alone: the form, type and id stay as they are until the modal is
    // opened again.
    if (!open) {
      this.isVisible.set(false);
      return;
    }
    this.errorMsg.set(null);
    // An accepted save leaves the guard held, and handleOk() returns at once while it is busy, so
    // each opening has to free it.
    this.save.release();
    this.type.set(ModalUse.Adding);
    this.id = null;
    this.dataForm = this.initFormGroup();
    // The new form has no district chosen, so zones and areas left from an earlier use would not
    // belong to it.
    this.zones.set([]);
    this.areas.set([]);
    this.isVisible.set(true);
    // Asked for at each opening. The modal does not wait: it shows the defaults known so far, and
    // the answer updates them if the form is still untouched by typing.
    this.getLoggedInUserInfo();
    this.getAllLocation();
  }

  /** "Edit" on a card: the modal filled from that address, its lists loaded for its places. */
  showEditModal(address: Address): void {
    this.errorMsg.set(null);
    this.save.release();
    this.type.set(ModalUse.Editing);
    this.id = address._id;
    // The places may come as records or as bare ids; placeIds() gives an id for either and '' for
    // a missing one. The two checks below therefore skip a list whose parent is unknown.
    const places = placeIds(address);
    this.getAllLocation();
    if (places.zila) this.getAllZoneByLocationId(places.zila);
    if (places.city) this.getAllAreaByZoneId(places.city);
    // A fresh group comes before the patch, so touched marks from the last use do not show errors
    // on this address.
    this.dataForm = this.initFormGroup();
    this.patchData(address);
    this.isVisible.set(true);
  }

  /**
   * The spread fills zila, city and thana with ids. The phone is turned to its local form for the
   * field, and addressBody() turns it back on saving: 01712345678 is sent as 8801712345678.
   */
  patchData(address: Address): void {
    this.dataForm.patchValue({ name: address.name, phone: localPhone(address.phone), address: address.address, ...placeIds(address) });
  }

  getLoggedInUserInfo(): void {
    this.run(this.userData.getLoggedInUserInfo(), {
      next: (res) => {
        this.user = res?.data ?? null;
        // A late record fills the defaults only while the customer has typed nothing.
        if (this.user && this.dataForm.pristine) this.dataForm.patchValue({ name: this.user.fullName, phone: localPhone(this.user.phoneNo) });
      },
      general: 'Your details could not be loaded.',
    });
  }

  getAllLocation(): void {
    this.run(this.zilaService.getAllZila(), {
      next: (res) => this.locations.set(Array.isArray(res?.data) ? res.data : []),
      quiet: true,
      // The text goes to the modal's banner as well as the message, because the form cannot be
      // completed without a district and this list supplies them.
      error: (err) => {
        const text = failureText(err, 'The districts could not be loaded.');
        this.ui.createMessage('error', text);
        this.errorMsg.set(text);
      },
    });
  }

  getAllZoneByLocationId(zilaId: string): void {
    this.run(this.cityService.getAllCityByZilaId(zilaId), {
      next: (res) => this.zones.set(Array.isArray(res?.data) ? res.data : []),
      general: 'The zones could not be loaded.',
    });
  }

  getAllAreaByZoneId(cityId: string): void {
    this.run(this.thanaService.getAllThanasByCityId(cityId), {
      next: (res) => this.areas.set(Array.isArray(res?.data) ? res.data : []),
      general: 'The areas could not be loaded.',
    });
  }

  /** Another district: its zones, and no zone or area of the district before. */
  protected onZilaPicked(): void {
    // The old ids must go along with the old lists. With z1, c1 and t1 chosen, picking z2 leaves
    // z2, '' and ''; otherwise c1 and t1 would still pass the required check and be sent under z2.
    this.dataForm.patchValue({ city: '', thana: '' });
    this.zones.set([]);
    this.areas.set([]);
    const zila = this.dataForm.controls.zila.value;
    // A cleared district sends no request and leaves both lists empty.
    if (zila) this.getAllZoneByLocationId(zila);
  }

  /** Another zone: its areas, and no area of the zone before. */
  protected onCityPicked(): void {
    this.dataForm.patchValue({ thana: '' });
    this.areas.set([]);
    const city = this.dataForm.controls.city.value;
    if (city) this.getAllAreaByZoneId(city);
  }

  /** "Save": every field filled, then the add or edit; the modal stays until the back end answers. */
  handleOk(): void {
    if (this.save.busy()) return;
    if (this.dataForm.invalid) {
      // invalid() reports only touched fields, so those the customer never visited have to be
      // marked before their errors can show.
      this.dataForm.markAllAsTouched();
      void this.ui.opentToster('Please Complete All the required fields', 5000, 'bottom', 'close', 'danger');
      return;
    }
    this.errorMsg.set(null);
    // An edit needs both the mode and an id; anything else is sent as an add.
    if (this.type() === ModalUse.Editing && this.id) this.editAddress(this.id);
    else this.addAddress();
  }

  addAddress(): void {
    this.send(this.userData.addToAddress(addressBody(this.dataForm.getRawValue())));
  }

  editAddress(id: string): void {
    // addressBody() types `_id` as optional, hence the cast. It includes the key only for a
    // non-empty id, which handleOk() has checked before calling.
    this.send(this.userData.editAddress(addressBody(this.dataForm.getRawValue(), id) as Address));
  }

  /**
   * The common end of add and edit. A refusal can arrive as a normal answer with success set to
   * false: it fills the banner, keeps the modal open and does not hold the guard, so the customer
   * can correct the form and save again.
   */
  private send(request: Observable<{ success?: boolean; message?: string }>): void {
    this.save.send(request, {
      next: (res) => {
        if (res?.success === false) {
          this.errorMsg.set(res.message || 'The address could not be saved. Please try again.');
          return;
        }
        // The modal slides away with the form still in it: a second tap on "Save" must not add it again.
        this.save.hold();
        this.isVisible.set(false);
        this.type.set(ModalUse.None);
        this.id = null;
        this.ui.createMessage('success', res?.message ?? 'Address saved');
        this.reload.needRefreshAddress$();
      },
      quiet: true,
      error: (err) => {
        // The modal and everything typed stay; the banner says why.
        this.errorMsg.set(failureText(err, 'The address could not be saved. Please try again.'));
      },
    });
  }

  /** "Delete" on a card: asks first; only "Yes" deletes. */
  async deleteAddress(address: Address): Promise<void> {
    if (await confirmSheet(this.sheets)) this.delAddress(address._id);
  }

  delAddress(id: string): void {
    // The card stays in the list until the reload, so a failed delete leaves the list as it was.
    this.run(this.userData.deleteAddress(id), {
      next: () => this.reload.needRefreshAddress$(),
      general: 'The address could not be deleted. Please try again.',
    });
  }

  protected modalTitle(): string {
    return this.type() === ModalUse.Editing ? 'Edit Delivery Address' : 'Add Delivery Address';
  }

  /**
   * Touched is required too, so a newly opened form does not show its empty required fields as
   * errors.
   */
  protected invalid(name: keyof AddressComponent['dataForm']['controls']): boolean {
    const control = this.dataForm.controls[name];
    return control.touched && control.invalid;
  }
}
