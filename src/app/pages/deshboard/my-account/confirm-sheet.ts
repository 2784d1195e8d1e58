import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/** The account screens' "Are you sure ?" sheet; only "Yes" confirms, any other close does not. */
export async function confirmSheet(sheets: ActionSheetController): Promise<boolean> {
  const sheet = await sheets.create({
    header: 'Are you sure ?',
    subHeader: 'You cannot undo this action anymore ',
    buttons: [
      { text: 'Yes', role: 'destructive' },
      { text: 'No', role: 'cancel' },
    ],
  });
  await sheet.present();
  const { role } = await sheet.onDidDismiss();
  return role === 'destructive';
}
