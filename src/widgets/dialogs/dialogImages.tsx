/*
 * Turns a dialog's short picture name into an image file name and draws that file through AppImage
 * in a square box.
 */
import type { AppImageName } from '../../core/config/appImages';
import { AppImage } from '../images/AppPicture';

/** The small pictures of the dialogs, cards and the no-internet page. */
export type DialogImageName = 'done' | 'cancel' | 'check' | 'no_internet' | 'right_arrow' | 'logo_signin';

/**
 * As a Record over the union, a name added there without a file here fails type checking.
 */
const FILES: Record<DialogImageName, AppImageName> = {
  done: 'done.png',
  cancel: 'cancel.png',
  check: 'check.png',
  no_internet: 'no_internet.png',
  right_arrow: 'right_arrow.png',
  logo_signin: 'logo_signin.png',
};

export function DialogImage({ name, size, label }: { name: DialogImageName; size: number; label?: string }) {
  return <AppImage name={FILES[name]} style={{ width: size, height: size }} label={label} />;
}
