import { lifecycle, setBrowserLeave } from '../lifecycle';
import { nav } from './navigator';

// The browser's back button runs the common back action: a trap entry above the app's
// own history entry catches every back and is put back afterwards.
let installed = false;
let leaving = false;
let atTrap = false;

/** The system back: the common back action, and leaving the app when the root page lets it through. */
export function runSystemBack(): void {
  if (!nav.systemBack()) lifecycle.exitApp();
}

export function installHistoryTrap(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  history.replaceState({ qiyu: 'base' }, '');
  history.pushState({ qiyu: 'trap' }, '');
  atTrap = true;
  window.addEventListener('popstate', () => {
    if (leaving) return;
    atTrap = false;
    runSystemBack();
    if (leaving) {
      history.back();
      return;
    }
    history.pushState({ qiyu: 'trap' }, '');
    atTrap = true;
  });
}

/** Leaves the app in a browser: steps back past the app's entries. */
export function leaveBrowserApp(): void {
  leaving = true;
  if (!installed) return void history.back();
  if (atTrap) history.go(-2);
  // else the popstate handler steps back once it sees `leaving`
}

/** Wires the browser's back button, or Android's hardware back, to the common back action. */
export async function installBackButtons(native: boolean): Promise<void> {
  if (!native) return installHistoryTrap();
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => runSystemBack());
}

// A browser leaves the app by stepping back past the trap's entries.
setBrowserLeave(leaveBrowserApp);
