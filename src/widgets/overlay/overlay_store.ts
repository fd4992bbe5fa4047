// The one stack of overlays (dialogs, sheets, full-screen overlays) and the one snack bar of the
// app. Every overlay is closed through its own handle, so a late close can never take down
// another overlay or a route.
import type { StartMaterialIconName } from '@/widgets/common/start_icons';
import type { ReactNode } from 'react';
import { Palette, Tints } from '@/core/theme/palette';

export type OverlayPlacement = 'fill' | 'center' | 'bottom';
export type OverlayTransition = 'fade' | 'slideUp' | 'none';

export interface OverlayOptions {
  /** Colour drawn over the screen behind the overlay. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the overlay. */
  barrierDismissible?: boolean;
  /** Blur of the screen behind, as a Gaussian sigma. */
  blurSigma?: number;
  placement?: OverlayPlacement;
  transition?: OverlayTransition;
  transitionDuration?: number;
  /** Whether the system back gesture closes it (the topmost overlay only). */
  dismissOnBack?: boolean;
}

export interface OverlayHandle<T = void> {
  readonly id: number;
  readonly isOpen: boolean;
  /** Closes this overlay (no effect once closed); `closed` resolves with the result. */
  close(result?: T): void;
  readonly closed: Promise<T | undefined>;
}

export interface OverlayEntry {
  readonly id: number;
  readonly render: (handle: OverlayHandle<any>) => ReactNode;
  readonly options: Required<Omit<OverlayOptions, 'blurSigma'>> & { blurSigma?: number };
  readonly handle: OverlayHandle<any>;
}

export interface SnackBarOptions {
  message: string;
  backgroundColor?: string;
  textColor?: string;
  /** Milliseconds; 4 seconds unless said otherwise. */
  duration?: number;
  /** A Material icon (of the few the start path carries) before the message, in the text colour; none unless given. */
  icon?: SnackBarIcon | null;
  /** Corner radius; 8 unless said otherwise. */
  borderRadius?: number;
}

export type SnackBarIcon = StartMaterialIconName;

export interface SnackBarEntry {
  readonly id: number;
  readonly options: Required<SnackBarOptions>;
  readonly handle: SnackBarHandle;
}

export interface SnackBarHandle {
  readonly isOpen: boolean;
  close(): void;
  readonly closed: Promise<void>;
}

export interface OverlayState {
  readonly entries: readonly OverlayEntry[];
  readonly snackBar: SnackBarEntry | null;
}

const DEFAULTS: OverlayEntry['options'] = {
  barrierColor: 'transparent',
  barrierDismissible: false,
  placement: 'fill',
  transition: 'fade',
  transitionDuration: 200,
  dismissOnBack: true,
};

/** The modal barrier dialogs and sheets use unless told otherwise: black at 54 %. */
export const DEFAULT_BARRIER = Tints.blackA54;

class OverlayStore {
  private state: OverlayState = { entries: [], snackBar: null };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private snackTimer: ReturnType<typeof setTimeout> | null = null;

  getState = (): OverlayState => this.state;

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  };

  show<T>(render: (handle: OverlayHandle<T>) => ReactNode, options: OverlayOptions = {}): OverlayHandle<T> {
    const id = this.nextId++;
    let open = true;
    let resolve!: (value: T | undefined) => void;
    const closed = new Promise<T | undefined>((r) => (resolve = r));
    const handle: OverlayHandle<T> = {
      id,
      get isOpen() {
        return open;
      },
      close: (result?: T) => {
        if (!open) return;
        open = false;
        this.set({ ...this.state, entries: this.state.entries.filter((e) => e.id !== id) });
        resolve(result);
      },
      closed,
    };
    const entry: OverlayEntry = { id, render: render as OverlayEntry['render'], options: { ...DEFAULTS, ...options }, handle };
    this.set({ ...this.state, entries: [...this.state.entries, entry] });
    return handle;
  }

  showSnackBar(options: SnackBarOptions): SnackBarHandle {
    // A new snack bar replaces the one shown.
    this.state.snackBar?.handle.close();
    const id = this.nextId++;
    let open = true;
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    const handle: SnackBarHandle = {
      get isOpen() {
        return open;
      },
      close: () => {
        if (!open) return;
        open = false;
        if (this.state.snackBar?.id === id) {
          if (this.snackTimer) clearTimeout(this.snackTimer);
          this.snackTimer = null;
          this.set({ ...this.state, snackBar: null });
        }
        resolve();
      },
      closed,
    };
    const full: Required<SnackBarOptions> = {
      backgroundColor: Palette.gray800Alt,
      textColor: Palette.white,
      duration: 4000,
      icon: null,
      borderRadius: 8,
      ...options,
    };
    this.set({ ...this.state, snackBar: { id, options: full, handle } });
    this.snackTimer = setTimeout(() => handle.close(), full.duration);
    return handle;
  }

  /** Closes every overlay and the snack bar (sign-out, tests). */
  clear(): void {
    [...this.state.entries].reverse().forEach((e) => e.handle.close());
    this.state.snackBar?.handle.close();
  }

  private set(next: OverlayState) {
    this.state = next;
    [...this.listeners].forEach((fn) => fn());
  }
}

export const overlayStore = new OverlayStore();

/** Shows any overlay; it stays until closed through the returned handle (or its barrier/back). */
export function showOverlay<T = void>(render: (handle: OverlayHandle<T>) => ReactNode, options?: OverlayOptions): OverlayHandle<T> {
  return overlayStore.show(render, options);
}

/** A centred modal dialog; a tap outside closes it unless `barrierDismissible` is false. */
export function showDialog<T = void>(render: (handle: OverlayHandle<T>) => ReactNode, options?: OverlayOptions): OverlayHandle<T> {
  return overlayStore.show(render, {
    barrierColor: DEFAULT_BARRIER,
    barrierDismissible: true,
    placement: 'center',
    transition: 'fade',
    transitionDuration: 150,
    ...options,
  });
}

/** A modal bottom sheet; a tap outside closes it unless `barrierDismissible` is false. */
export function showSheet<T = void>(render: (handle: OverlayHandle<T>) => ReactNode, options?: OverlayOptions): OverlayHandle<T> {
  return overlayStore.show(render, {
    barrierColor: DEFAULT_BARRIER,
    barrierDismissible: true,
    placement: 'bottom',
    transition: 'slideUp',
    transitionDuration: 250,
    ...options,
  });
}

/** One line at the bottom of the screen; replaces the snack bar shown, hides after `duration`. */
export function showSnackBar(options: SnackBarOptions | string): SnackBarHandle {
  return overlayStore.showSnackBar(typeof options === 'string' ? { message: options } : options);
}
