// The chosen avatar goes into the auth user's metadata, where the profile reads it from.
import type { AuthService } from '@/services/auth_service';

export function saveAvatarMetadata(auth: Pick<AuthService, 'updateUserMetadata'>, avatar: string): Promise<void> {
  return auth.updateUserMetadata({ avatar_url: avatar });
}
