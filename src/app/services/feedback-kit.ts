import { Injector } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ToastController } from '@ionic/angular/toast-controller';
import { en_US, NzI18nService } from 'ng-zorro-antd/i18n';
import { NzMessageService } from 'ng-zorro-antd/message';
import { NzNotificationService } from 'ng-zorro-antd/notification';
import { addIcons } from 'ionicons';
import { alertOutline, checkmark, checkmarkOutline, checkmarkSharp, close, warningOutline } from 'ionicons/icons';
import { CustomOverlayContainer } from '../core/utils/custom-overlay-container';
import { loadKitStyles } from '../material/kit-styles';
import { SnackbarNotificationComponent } from '../shared/components/snackbar-notification/snackbar-notification.component';
import { escapeHtml } from '@domain/notice-email.rules';

/*
 * The kits behind the feedback services. This file is loaded on the first message
 * shown, so the snack-bar and message kits stay out of the app's first load.
 */

loadKitStyles();
addIcons({ close, warningOutline, alertOutline, checkmarkOutline, checkmark, checkmarkSharp });

export type SnackBarKind = 'success-new' | 'warn' | 'wrong';
export type ToastPosition = 'top' | 'middle' | 'bottom';

export function openSnackBar(injector: Injector, text: string, kind: SnackBarKind): void {
  injector.get(CustomOverlayContainer).place();
  injector.get(MatSnackBar).openFromComponent(SnackbarNotificationComponent, {
    data: text,
    duration: 2000,
    horizontalPosition: 'center',
    verticalPosition: 'bottom',
    panelClass: ['notification', kind],
  });
}

export async function presentIconToast(injector: Injector, message: string, duration: number, position: ToastPosition, icon: string, color: string): Promise<void> {
  const toast = await injector.get(ToastController).create({
    message,
    duration,
    position,
    icon,
    color: color || undefined,
    animated: true,
    // An icon-only button needs a name of its own for screen readers.
    buttons: [{ icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'Close' } }],
  });
  await toast.present();
}

export async function presentPlainToast(injector: Injector, position: ToastPosition, message: string, duration = 1500): Promise<void> {
  const toast = await injector.get(ToastController).create({ message, duration, position });
  await toast.present();
}

export function showKitMessage(injector: Injector, kind: string, text: string): void {
  useEnglishKitTexts(injector);
  injector.get(CustomOverlayContainer).place();
  // The kit draws its text as HTML; a message (the back end's own, often) is plain text, so
  // "&" or "<" in it must show as typed rather than become markup.
  injector.get(NzMessageService).create(kind, escapeHtml(text));
}

export function showKitNotification(injector: Injector, kind: string, title: string, text: string): void {
  useEnglishKitTexts(injector);
  injector.get(CustomOverlayContainer).place();
  injector.get(NzNotificationService).create(kind, escapeHtml(title), escapeHtml(text));
}

/** The desktop kit speaks English (United States) in every built-in text. */
export function useEnglishKitTexts(injector: Injector): void {
  injector.get(NzI18nService).setLocale(en_US);
}
