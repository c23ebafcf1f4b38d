import { lifecycle, setBrowserLeave } from '../lifecycle';
import { nav } from './navigator';

// The browser's back button runs the common back action: a trap entry above the app's
// own history entry catches every back and is put back afterwards.
let installed = false;
let leaving = false;
let atTrap = false;
let stayTimer: ReturnType<typeof setTimeout> | undefined;

// How long a step out of the app may take before the app counts as still here.
const LEAVE_WAIT_MS = 500;

const TRAP = { qiyu: 'trap' };
const isOwnEntry = (state: unknown) => typeof state === 'object' && state !== null && 'qiyu' in state;

/** The system back: the common back action, and leaving the app when the root page lets it through. */
export function runSystemBack(): void {
  if (!nav.systemBack()) lifecycle.exitApp();
}

/** Steps back out of the app; if the step went nowhere (a tab that opened on the app), the app stays usable. */
function stepOut(step: () => void): void {
  leaving = true;
  step();
  clearTimeout(stayTimer);
  stayTimer = setTimeout(stayed, LEAVE_WAIT_MS);
}

function stayed(): void {
  if (!leaving) return;
  leaving = false;
  if (!installed) return;
  if ((history.state as { qiyu?: string } | null)?.qiyu !== TRAP.qiyu) history.pushState(TRAP, '');
  atTrap = true;
}

export function installHistoryTrap(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  history.replaceState({ qiyu: 'base' }, '');
  history.pushState(TRAP, '');
  atTrap = true;
  window.addEventListener('popstate', (e) => {
    if (leaving) {
      // Landed on an older entry of the app (one left by a reload): keep stepping out.
      if (isOwnEntry(e.state)) stepOut(() => history.back());
      return;
    }
    atTrap = false;
    runSystemBack();
    if (leaving) return;
    history.pushState(TRAP, '');
    atTrap = true;
  });
  // Coming back to the app from the page it left for.
  window.addEventListener('pageshow', (e) => {
    if (e.persisted) stayed();
  });
}

/** Leaves the app in a browser: steps back past the app's entries. */
export function leaveBrowserApp(): void {
  if (!installed) return stepOut(() => history.back());
  if (atTrap) return stepOut(() => history.go(-2));
  // Called from the popstate handler, which already stands on the app's base entry.
  stepOut(() => history.back());
}

/** Wires the browser's back button, or Android's hardware back, to the common back action. */
export async function installBackButtons(native: boolean): Promise<void> {
  if (!native) return installHistoryTrap();
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => runSystemBack());
}

// A browser leaves the app by stepping back past the trap's entries.
setBrowserLeave(leaveBrowserApp);
