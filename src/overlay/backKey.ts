import { BackHandler, type NativeEventSubscription } from 'react-native';

import { handleBack, subscribe } from './overlayStore';

type BackKeyHandler = () => boolean;

// Parts of screens that take the back key (a sheet, the dashboard's exit window), newest last.
const handlers: BackKeyHandler[] = [];
let subscription: NativeEventSubscription | undefined;
let stopWatchingOverlay: (() => void) | undefined;

/** The overlay's top entry first, then the newest screen handler that takes the key. */
function dispatch(): boolean {
  if (handleBack()) return true;
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]?.() === true) return true;
  }
  return false;
}

/**
 * The platform asks its newest listener first, and the navigator subscribes too: listening
 * again after every change keeps this one dispatcher ahead of every other listener.
 */
function listenAgain(): void {
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', dispatch);
}

/** Starts the dispatcher (the overlay host does, once); answers its stop. */
export function installBackKey(): () => void {
  listenAgain();
  stopWatchingOverlay ??= subscribe(listenAgain);
  return () => {
    stopWatchingOverlay?.();
    stopWatchingOverlay = undefined;
    subscription?.remove();
    subscription = undefined;
  };
}

/**
 * Lets a part of a screen take the back key while it is shown; dialogs and the loading
 * spinner still get it first. Answers the removal.
 */
export function addBackKeyHandler(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  if (subscription !== undefined) listenAgain();
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
