import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { failureText } from '../../../../core/utils/failure-text';
import { loadKitStyles } from '../../../../material/kit-styles';
import type { City, Thana, Zila } from '../../../../models/shipping';
import type { Address, User } from '../../../../models/user';
import { CityService } from '../../../../services/city.service';
import { ThanaService } from '../../../../services/thana.service';
import { ToastMessageService } from '../../../../services/toast-message.service';
import { UiService } from '../../../../services/ui.service';
import { UserDataService } from '../../../../services/user-data.service';
import { ZilaService } from '../../../../services/zila.service';
import { localPhone, normalisePhone, PHONE_HINT } from '@domain/phone.rules';
import { phoneValidator } from '../../../../shared/forms/phone.validator';
import { SubmitGuard } from '../../../../shared/forms/submit-guard';
import { TEXT_LIMITS } from '@domain/text-limits';
import { screenRequests } from '../../../../core/utils/screen-request';

const TOAST_MS = 3000;

/**
 * The checkout's address form, built anew each time its modal page opens: it adds an address, or
 * edits the one it is given, with the customer's record as the defaults.
 */
@Component({
  selector: 'app-address-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-form.component.html',
  styleUrl: './address-form.component.scss',
})
export class AddressFormComponent implements OnInit {
  private readonly run = screenRequests();
  private readonly userDataService = inject(UserDataService);
  private readonly zilaService = inject(ZilaService);
  private readonly cityService = inject(CityService);
  private readonly thanaService = inject(ThanaService);
  private readonly ui = inject(UiService);
  private readonly toast = inject(ToastMessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(FormBuilder).nonNullable;

  /** The customer, whose record fills the defaults as far as it has arrived. */
  readonly user = input<User>();
  /** The address to edit; none to add one. */
  readonly address = input<Address>();
  /** An address was added: the stored entry, with its places as records. */
  readonly added = output<Address | undefined>();
  readonly edited = output<void>();
  /** Adding failed, with the failure's text. */
  readonly failed = output<string>();
  readonly closed = output<void>();

  protected readonly zilla = signal<Zila[]>([]);
  protected readonly city = signal<City[]>([]);
  protected readonly thana = signal<Thana[]>([]);
  /** One save at a time; an accepted one holds while the form closes. */
  protected readonly submit = new SubmitGuard();
  protected readonly limits = TEXT_LIMITS;
  protected readonly phoneHint = PHONE_HINT;
  readonly dataForm = this.fb.group({
    name: ['', Validators.required],
    country: ['bangladesh', Validators.required],
    city: ['', Validators.required],
    thana: ['', Validators.required],
    zila: ['', Validators.required],
    phone: ['', [Validators.required, phoneValidator]],
    email: ['', Validators.required],
    address: ['', Validators.required],
  });
  /** The three place selects, as the form shows them: district, zone, area. */
  protected readonly places = [
    { control: 'zila', label: ' Select Location ', tip: 'Please select location !', options: this.zilla },
    { control: 'city', label: ' Select Zone ', tip: 'Please select zone !', options: this.city },
    { control: 'thana', label: ' Select Area ', tip: 'Please select area !', options: this.thana },
  ] as const;

  ngOnInit(): void {
    // The form's kit controls are the only ones on the checkout, so their styles come with the form.
    loadKitStyles();
    const user = this.user();
    this.dataForm.reset({
      name: user?.fullName ?? '',
      phone: localPhone(user?.phoneNo),
      email: user?.email ?? '',
      address: user?.address ?? '',
    });
    this.getAllLocation();
    const address = this.address();
    if (address) {
      const zila = idOfPlace(address.zila);
      const city = idOfPlace(address.city);
      if (zila) this.loadCities(zila);
      if (city) this.loadThanas(city);
      // The address's own e-mail, else the account's: the form sends what it shows.
      this.dataForm.patchValue({
        name: address.name, zila, city, thana: idOfPlace(address.thana), phone: localPhone(address.phone),
        email: address.email || user?.email || '', address: address.address,
      });
    }
  }

  /** The zila options. */
  getAllLocation(): void {
    this.zilaService.getAllZila().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (res) => this.zilla.set(res.data ?? []),
      error: (err: unknown) => void this.ui.opentToster(failureText(err), TOAST_MS, 'bottom', 'close', 'danger'),
    });
  }

  /**
   * The customer chose a place: choosing a zila loads its zones and empties the zone and area
   * chosen under another zila; choosing a zone loads its areas and empties the area.
   */
  onPlaceChange(control: 'zila' | 'city' | 'thana', id: string): void {
    if (control === 'zila') {
      this.dataForm.patchValue({ city: '', thana: '' });
      this.thana.set([]);
      if (id) this.loadCities(id);
    } else if (control === 'city') {
      this.dataForm.patchValue({ thana: '' });
      if (id) this.loadThanas(id);
    }
  }

  private loadCities(zilaId: string): void {
    this.run(this.cityService.getAllCityByZilaId(zilaId), {
      // A late reply for a zila no longer chosen is dropped.
      next: (res) => this.dataForm.controls.zila.value === zilaId && this.city.set(res.data ?? []),
    });
  }

  private loadThanas(cityId: string): void {
    this.run(this.thanaService.getAllThanasByCityId(cityId), {
      next: (res) => this.dataForm.controls.city.value === cityId && this.thana.set(res.data ?? []),
      quiet: true,
      error: (err: unknown) => void this.ui.opentToster(failureText(err), TOAST_MS, 'bottom', 'close', 'danger'),
    });
  }

  /** Lets only digits, and the "+" of +880, into the phone input. */
  validateNumberInput(event: KeyboardEvent): void {
    if (event.key.length === 1 && !/^[0-9+]$/.test(event.key)) event.preventDefault();
    if (event.key === 'Enter') event.preventDefault();
  }

  /** Saves the form: refused with "Invalid Address." while a field breaks its rule. */
  handleOk(): void {
    if (this.submit.busy()) return;
    if (this.dataForm.invalid) {
      void this.toast.presentToast('bottom', 'Invalid Address.');
      for (const control of Object.values(this.dataForm.controls)) {
        if (control.invalid) {
          control.markAsDirty();
          control.updateValueAndValidity({ onlySelf: true });
        }
      }
      return;
    }
    const form = this.dataForm.getRawValue();
    // Whichever way it was typed, the number goes as the back end keeps it.
    const value = { ...form, phone: normalisePhone(form.phone) ?? form.phone };
    const editing = this.address();
    if (editing) this.editAddress({ ...value, _id: editing._id });
    else this.addAddress(value);
  }

  /** Adds the address; the checkout chooses it. */
  addAddress(address: Omit<Address, '_id'>): void {
    this.submit.send(this.userDataService.addToAddress(address).pipe(takeUntilDestroyed(this.destroyRef)), {
      next: (res) => {
        this.submit.hold();
        void this.ui.opentToster(res.message ?? '', TOAST_MS, 'bottom', 'checkmark', 'success');
        this.added.emit(res.address);
      },
      quiet: true,
      error: (err: unknown) => {
        const text = failureText(err);
        this.failed.emit(text);
        void this.ui.opentToster(text, TOAST_MS, 'bottom', 'close', 'danger');
      },
    });
  }

  /** Saves the changed address; a refusal keeps the form open with what was typed. */
  editAddress(address: Address): void {
    this.submit.send(this.userDataService.editAddress(address).pipe(takeUntilDestroyed(this.destroyRef)), {
      next: (res) => {
        this.submit.hold();
        this.edited.emit();
        this.ui.success(res.message ?? '');
      },
      quiet: true,
      error: () => {
        void this.ui.opentToster('Edit address failed', TOAST_MS, 'bottom', 'close', 'danger');
      },
    });
  }
}

function idOfPlace(place: Address['zila'] | undefined): string {
  return typeof place === 'string' ? place : (place?._id ?? '');
}
