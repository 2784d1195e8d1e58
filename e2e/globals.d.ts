// The page's own globals, for the code the browser tests run inside the page: the mobile kit's
// element types and the test build's bridge hooks.
/// <reference types="@ionic/core" />
import type { BridgeTestHooks } from '../src/app/services/native-bridge.service';

declare global {
  interface Window {
    korvelBridge?: BridgeTestHooks;
  }
}
