import { inject, Injectable, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { failureText } from '../../../core/utils/failure-text';
import { DATABASE_KEY } from '../../../core/utils/global-variable';
import { screenRequests } from '../../../core/utils/screen-request';
import type { Address } from '../../../models/user';
import { ReloadService } from '../../../services/reload.service';
import { StorageService } from '../../../services/storage.service';
import { UserDataService } from '../../../services/user-data.service';

/**
 * The checkout's address book: the addresses, the one chosen for delivery (kept for the session),
 * the list sheet and the form that adds or edits one. One per checkout.
 */
@Injectable()
export class AddressBookStore {
  private readonly userData = inject(UserDataService);
  private readonly storage = inject(StorageService);
  private readonly reload = inject(ReloadService);
  private readonly run = screenRequests();

  readonly addressInfo = signal<Address[]>([]);
  readonly bookLoaded = signal(false);
  readonly addressIndex = signal<number | undefined>(undefined);
  readonly selectedAddress = signal<Address | undefined>(undefined);
  /** The address list sheet is open. */
  readonly isModalOpen = signal(false);
  /** The address form is open. */
  readonly isVisible = signal(false);
  /** The address the form edits; none while it adds. */
  readonly editing = signal<Address | undefined>(undefined);

  private report: (text: string) => void = () => undefined;
  private loadRequest?: Subscription;

  /** Where the book's failures are told: the checkout's "Order Info". */
  reportTo(report: (text: string) => void): void {
    this.report = report;
  }

  /**
   * Loads the address book. The chosen address stays chosen while it is in the book (after this
   * screen's reloads, and after a reload of the page through the stored choice); else the last one is.
   */
  load(): void {
    this.loadRequest?.unsubscribe();
    this.loadRequest = this.run(this.userData.getAllAddress(), {
      next: (res) => {
        const book = res.data ?? [];
        this.addressInfo.set(book);
        this.bookLoaded.set(true);
        if (book.length === 0) return;
        const stored = this.storage.getDataFromSessionStorage<Address>(DATABASE_KEY.selectedShippingAddress);
        const wanted = this.selectedAddress()?._id ?? stored?._id;
        const index = book.findIndex((a) => a._id === wanted);
        const at = index >= 0 ? index : book.length - 1;
        this.onSelectAddress(book[at]!, at);
      },
      quiet: true,
      error: (err) => {
        this.bookLoaded.set(true);
        this.report(failureText(err));
      },
    });
  }

  /** Makes the address the delivery address and keeps the choice for this session. */
  onSelectAddress(address: Address, index: number): void {
    this.addressIndex.set(index);
    this.selectedAddress.set(address);
    this.storage.storeDataToSessionStorage(DATABASE_KEY.selectedShippingAddress, address);
  }

  /** Opens or closes the address list. */
  setOpen(open: boolean): void {
    this.isModalOpen.set(open);
  }

  /** Opens the form to add an address, or closes it. */
  showModal(open: boolean): void {
    if (!open) {
      this.handleCancel();
      return;
    }
    this.editing.set(undefined);
    this.isVisible.set(true);
  }

  /** Opens the form filled from an address, to edit that address (by its own `_id`). */
  editAddressButton(address: Address): void {
    this.editing.set(address);
    this.isVisible.set(true);
  }

  /** An address was added: it becomes the choice, and the book and lines load again. */
  onAdded(address: Address | undefined): void {
    if (address) this.onSelectAddress(address, 0);
    this.handleCancel();
    this.reload.needRefreshAddress$();
  }

  /** An address was edited: the book and lines load again. */
  onEdited(): void {
    this.handleCancel();
    this.reload.needRefreshAddress$();
  }

  /** Deletes an address by its own `_id`; deleting the chosen one lets the reload choose the last. */
  deleteAddress(address: Address): void {
    this.run(this.userData.deleteAddress(address._id), {
      next: () => {
        this.storage.removeSessionData(DATABASE_KEY.selectedShippingAddress);
        if (this.selectedAddress()?._id === address._id) {
          this.selectedAddress.set(undefined);
          this.addressIndex.set(undefined);
        }
        this.reload.needRefreshAddress$();
      },
      quiet: true,
      error: (err) => this.report(failureText(err)),
    });
  }

  /** Closes the form and forgets the address being edited. */
  handleCancel(): void {
    this.editing.set(undefined);
    this.isVisible.set(false);
  }
}
