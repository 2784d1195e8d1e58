// The base files of the kit's wrappers that the tab shell and the first screens use (tabs, modal
// pages, sheets), taken from their own files for the same reason as `ionic-first-load.ts`: the kit's
// `@ionic/angular/common` index would bring its form controls and all of @angular/forms with them.
export { IonTabs as IonTabsBase } from '../../../../node_modules/@ionic/angular/dist/common/directives/navigation/tabs.js';
export { IonModal as IonModalBase } from '../../../../node_modules/@ionic/angular/dist/common/overlays/modal.js';
export { ProxyCmp } from '../../../../node_modules/@ionic/angular/dist/common/utils/proxy.js';
export { OverlayBaseController } from '../../../../node_modules/@ionic/angular/dist/common/utils/overlay.js';
