/** The scanner's rules that need no camera: when it refuses to start, and how it closes. */
import { AddPointReply } from '../../models';

export type ScannerRole = 'update' | 'close' | 'error' | 'errorPermissions';

/** A home-screen web app on iOS cannot use the camera from here: the scanner closes at once. */
export function refusesOnStart(isIos: boolean, standalone: boolean): boolean {
  return isIos && standalone;
}

/** After a successful claim every close reports it; otherwise the role asked for. */
export function closeResult(resultSuccess: AddPointReply | null, role: ScannerRole): { role: ScannerRole; data: unknown } {
  return resultSuccess ? { role: 'update', data: resultSuccess } : { role, data: { dismissed: true } };
}

export function runsStandalone(): boolean {
  const nav = globalThis.navigator as Navigator & { standalone?: boolean };
  return nav?.standalone === true || !!globalThis.matchMedia?.('(display-mode: standalone)').matches;
}
