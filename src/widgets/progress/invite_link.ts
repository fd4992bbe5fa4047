// "Invite" buttons: the invite text to the clipboard, then the button's own snack bar.
import * as Clipboard from 'expo-clipboard';
import { INVITE_LINK } from '@/core/constants/invite';
import { Palette } from '@/core/theme/palette';
import { showSnackBar } from '@/widgets/overlay';

export async function copyInviteLink(copied: string, backgroundColor: string, borderRadius?: number): Promise<void> {
  try {
    await Clipboard.setStringAsync(INVITE_LINK);
  } catch {
    showSnackBar({ message: 'Could not copy the invite link', backgroundColor: Palette.gray800 });
    return;
  }
  showSnackBar({ message: copied, backgroundColor, borderRadius });
}
