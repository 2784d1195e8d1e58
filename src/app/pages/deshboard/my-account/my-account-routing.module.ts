/*
 * Places the profile at the account's own address, with the address book and the deletion request
 * below it, all three in the bundle fetched for 'account'.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AccountDeleteComponent } from './account-delete/account-delete.component';
import { AddressComponent } from './address/address.component';
import { MyAccountComponent } from './my-account.component';

const routes: Routes = [
  { path: '', component: MyAccountComponent },
  { path: 'address', component: AddressComponent },
  { path: 'delete', component: AccountDeleteComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class MyAccountRoutingModule {}
