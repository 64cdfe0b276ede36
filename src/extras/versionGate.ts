// The version gate of the splash screen and the two sign-in screens: the server names the lowest
// version an installation must have, and an older one is asked to update before it goes on.
import { installedVersion, packageName } from '../platform/appInfo/appInfo';
import { targetPlatform, type RunningPlatform } from '../platform/device/platform';
import { settings } from '../settings';
import type { DialogHandle } from './dialogs';
import { globalFunctions } from './globalFunctions';
import { showUpdatePrompt } from './updatePrompt';
import { errorText } from './text';

/** Who asks: the splash reads an empty version as "0"; the sign-in screens stop on it. */
export type GateCaller = 'splash' | 'username' | 'mobile';

/** The two version fields of a configuration or sign-in reply. */
export interface GateVersions {
  /** The lowest version Android installations must have. */
  appVersion?: string;
  /** The iOS version and the iOS store address, joined by "::". */
  iosAppVersion?: string;
}

export type GateDecision =
  | { kind: 'go' }
  | { kind: 'update'; storeAddress: string }
  /** A version text that is no decimal number: the caller's handling ends here. */
  | { kind: 'unreadable' };

// Decimal numbers in the usual floating-point syntax: "1.0", "2", ".5", "1e1", "-0.5".
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The version text as a number, or undefined when it is none ("1.0.0", "", "v2"). */
export function readVersion(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/**
 * The gate's decision. Versions compare as numbers, not part by part: 1.10 equals 1.1 and is
 * older than 1.9. Both server versions are read on every platform, as the server sends both.
 */
export function decideVersion(
  caller: GateCaller,
  versions: GateVersions,
  installed: string,
  platform: RunningPlatform,
  pkg: string,
): GateDecision {
  // An absent field reads as the text "null", like every absent reply field.
  const androidText = versions.appVersion ?? 'null';
  const [iosText, iosStore] = (versions.iosAppVersion ?? 'null').split('::');
  const orZero = (t: string) => (caller === 'splash' && t === '' ? '0' : t);
  const android = readVersion(orZero(androidText));
  const ios = readVersion(orZero(iosText));
  const own = readVersion(installed);
  if (android === undefined || ios === undefined || own === undefined) {
    return { kind: 'unreadable' };
  }
  if (platform === 'android' && android > own) {
    return { kind: 'update', storeAddress: settings.storePagePrefix + pkg };
  }
  if (platform === 'ios' && ios > own) {
    if (iosStore === undefined) return { kind: 'unreadable' };
    return { kind: 'update', storeAddress: iosStore };
  }
  return { kind: 'go' };
}

/**
 * The update prompt. "Update Now!" hands the store address to the platform and leaves the prompt
 * open; a tap outside never closes it, the system back does, and so does the close mark where the
 * caller shows one (the username sign-in).
 */
export function updateDialog(storeAddress: string, { closeIcon }: { closeIcon: boolean }) {
  return showUpdatePrompt({
    closeIcon,
    onUpdate: () => {
      globalFunctions.launch_Url(storeAddress).catch((e: unknown) => console.log(errorText(e)));
    },
  });
}

/**
 * Runs the gate for a caller: shows the update prompt when the installation is too old. The caller
 * goes on only on "go".
 */
export function versionGate(
  caller: GateCaller,
  versions: GateVersions,
): { decision: GateDecision; prompt?: DialogHandle } {
  const decision = decideVersion(
    caller,
    versions,
    installedVersion(),
    targetPlatform(),
    packageName(),
  );
  if (decision.kind !== 'update') return { decision };
  const prompt = updateDialog(decision.storeAddress, { closeIcon: caller === 'username' });
  return { decision, prompt };
}
