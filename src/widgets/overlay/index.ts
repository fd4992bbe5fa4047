export { OverlayHost, type OverlayHostProps } from './overlay_host';
export {
  DEFAULT_BARRIER,
  overlayStore,
  showDialog,
  showOverlay,
  showSheet,
  showSnackBar,
  type OverlayHandle,
  type OverlayOptions,
  type SnackBarHandle,
  type SnackBarOptions,
} from './overlay_store';
export { useSafeInsets } from './safe_insets';
