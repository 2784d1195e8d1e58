// The mobile kit's pieces that the first load needs, taken from their own files instead of the kit's
// `@ionic/angular/common` index. The bundler puts every file that index names into the chunk of
// whoever imports it, so importing it from the first load brought the kit's form controls, and
// through them all of @angular/forms (about 10 kB as served), into the start script. The screens
// with form controls still use the index; the files are the same, so each class and token stays
// one. That holds only while the kit is bundled with the app: the development server would
// otherwise serve a pre-bundled copy of it, with classes of its own, to the lazy bundles (hence
// `prebundle.exclude` in angular.json's serve options). The lazy bundles' pieces are in
// `core/kit/kit-base.ts`: a file the start script imports has everything it names in the start script.
export {
  IonRouterOutlet as IonRouterOutletBase,
  provideComponentInputBinding,
} from '../../../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';
export { ConfigToken } from '../../../../node_modules/@ionic/angular/dist/common/providers/config.js';
export { AngularDelegate } from '../../../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
