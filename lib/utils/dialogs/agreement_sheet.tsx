import { Pages } from '../navigation/pages';
import { showBottomSheet, type OverlayHandle } from '../../widgets/hosts/overlays';

/** Which agreement page the sheet shows: each opener sets exactly one. */
export type AgreementMode = { isPreInformation?: boolean; isUserAgreements?: boolean; isRegister?: boolean };

/** Opens the agreement sheet, 55 % of the screen high; it hands nothing back. */
export function showAgreementBottomSheet(mode: AgreementMode): OverlayHandle {
  return showBottomSheet((handle) => <Pages.AgreementBottomSheet {...mode} handle={handle} />, {
    heightFraction: 0.55,
  });
}
