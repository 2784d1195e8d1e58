/*
 * Drives the address book store with replies the test holds back: each load or deletion gets its
 * own Subject, answered or failed by hand, so late replies and refusals can be staged in a chosen
 * order. Subjects deliver synchronously, so expectations can follow a reply directly. Session
 * storage is the real one and is cleared around each test, since a leftover choice would change
 * which address a load picks.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DATABASE_KEY } from '../../../core/utils/global-variable';
import type { ApiResponse } from '../../../models/api';
import type { Address } from '../../../models/user';
import { ReloadService } from '../../../services/reload.service';
import { UiService } from '../../../services/ui.service';
import { UserDataService } from '../../../services/user-data.service';
import { AddressBookStore } from './address-book.store';

const place = (_id: string): Address =>
  ({ _id, name: 'Tanvir Ahmed', phone: '01712345678', country: 'bangladesh', zila: 'Dhaka', city: 'Dhanmondi', thana: 'Road 27', address: 'House ' + _id }) as Address;
const BOOK = [place('home'), place('office'), place('shop')];

describe('AddressBookStore', () => {
  let books: Subject<ApiResponse<Address[]>>[];
  let deletions: { id: string; reply: Subject<ApiResponse> }[];
  let reported: string[];
  let book: AddressBookStore;

  beforeEach(() => {
    sessionStorage.clear();
    books = [];
    deletions = [];
    reported = [];
    TestBed.configureTestingModule({
      providers: [
        AddressBookStore,
        { provide: UiService, useValue: { createMessage: vi.fn() } },
        {
          provide: UserDataService,
          useValue: {
            // push returns the new length, so length minus one is the Subject just added: the
            // first load answers through books[0], the second through books[1].
            getAllAddress: () => books[books.push(new Subject()) - 1],
            deleteAddress: (id: string) => deletions[deletions.push({ id, reply: new Subject() }) - 1]!.reply,
          },
        },
      ],
    });
    book = TestBed.inject(AddressBookStore);
    book.reportTo((text) => reported.push(text));
  });

  afterEach(() => sessionStorage.clear());

  // A missing key is parsed as 'null', so the result is undefined instead of a parse error.
  const stored = () => (JSON.parse(sessionStorage.getItem(DATABASE_KEY.selectedShippingAddress) ?? 'null') as Address | null)?._id;

  it.each([
    { name: 'nothing chosen or stored takes the last', chosen: undefined, inStorage: undefined, want: ['shop', 2] },
    { name: 'the stored choice of an earlier visit stays', chosen: undefined, inStorage: 'home', want: ['home', 0] },
    { name: 'the choice on screen wins over the stored one', chosen: 'office', inStorage: 'home', want: ['office', 1] },
    { name: 'a choice no longer in the book gives way to the last', chosen: 'gone', inStorage: 'gone', want: ['shop', 2] },
  ])('on a load, $name', ({ chosen, inStorage, want }) => {
    if (inStorage) sessionStorage.setItem(DATABASE_KEY.selectedShippingAddress, JSON.stringify(place(inStorage)));
    // Set directly on the signal, not through onSelectAddress, which would also overwrite the
    // stored choice; the third case needs the two to differ.
    if (chosen) book.selectedAddress.set(place(chosen));
    book.load();
    books[0]!.next({ success: true, data: BOOK });
    expect([book.selectedAddress()?._id, book.addressIndex()]).toEqual(want);
    // The load writes its pick back to storage: in the third case 'office' replaces the stored
    // 'home'.
    expect([stored(), book.bookLoaded()]).toEqual([want[0], true]);
  });

  it('chooses nothing from an empty book, and tells a failed load through the checkout', () => {
    book.load();
    books[0]!.next({ success: true, data: [] });
    expect([book.selectedAddress(), book.bookLoaded()]).toEqual([undefined, true]);
    book.load();
    books[1]!.error({ status: 503, message: 'Http failure response: 503', error: { message: 'The address book is resting' } });
    expect(reported).toEqual(['The address book is resting']);
  });

  it('only the last load counts', () => {
    book.load();
    book.load();
    // The second load unsubscribed from this Subject, so its late reply must not reach the book.
    books[0]!.next({ success: true, data: [place('old')] });
    books[1]!.next({ success: true, data: BOOK });
    expect(book.addressInfo().map((a) => a._id)).toEqual(['home', 'office', 'shop']);
  });

  it('deleting the chosen address forgets the choice and asks for the book again; a refusal is told and changes nothing', () => {
    // The spy still calls through, but nothing here listens for the reload, so no further load
    // starts.
    const reloads = vi.spyOn(TestBed.inject(ReloadService), 'needRefreshAddress$');
    book.load();
    books[0]!.next({ success: true, data: BOOK });
    book.deleteAddress(place('office'));
    deletions[0]!.reply.error({ status: 400, message: 'Http failure response: 400', error: { message: 'This address is on an open order' } });
    expect([reported, book.selectedAddress()?._id, reloads.mock.calls.length]).toEqual([['This address is on an open order'], 'shop', 0]);

    book.deleteAddress(place('shop'));
    expect(deletions[1]!.id).toBe('shop');
    deletions[1]!.reply.next({ success: true });
    // The choice stays empty because a reload is only requested; picking the last address again is
    // up to the next load's reply.
    expect([book.selectedAddress(), book.addressIndex(), stored(), reloads.mock.calls.length]).toEqual([undefined, undefined, undefined, 1]);
  });
});
